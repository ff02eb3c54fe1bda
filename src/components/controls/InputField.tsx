/*
 * A labelled form entry whose label rests low in the box while it is empty and rises when it gains
 * the focus or holds a value. A tap on the box is passed on to the entry, whose focus and blur
 * events drive the caller's callbacks and the animations. The caller owns the value: typed text
 * goes out through setValue and shows once it returns as value. With a maskedType the entry
 * formats its text and the kind decides what is handed back; without one it is a plain text input.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, TextInput, type KeyboardTypeOptions } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { CommunityIcon } from '../icons/CommunityIcon';

import { keepCaret } from './keepCaret';
import { amountOf, centsOf, maskedKind, type MaskedType } from './maskedKind';

type CommonProps = {
  label: string;
  labelBold?: boolean;
  placeholder?: string;
  marginTop?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  autoCapitalize?: 'words' | 'none' | 'characters';
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  maxLength?: number;
  /**
   * This flag and isValidate choose the format of a masked entry; a plain one does not read them.
   */
  isBirthday?: boolean;
  isValidate?: boolean;
  /**
   * Hides the text, while isPassword merely draws the eye that toggles it, so a password that can
   * be revealed needs both.
   */
  isSecure?: boolean;
  isPassword?: boolean;
  isCvv?: boolean;
  notSafe?: boolean;
  withBorder?: boolean;
  autoFocus?: boolean;
};

// Money hands back the amount in reais; every other kind hands back a text.
type MoneyProps = {
  maskedType: 'money';
  /**
   * A number is an amount in reais; a text may be empty or already formatted, such as "R$ 87,40".
   */
  value: string | number;
  setValue: (value: number | '') => void;
};
/**
 * Leaving money out of this half makes maskedType the discriminant: checking it for money tells
 * TypeScript which setValue it has.
 */
type TextProps = {
  maskedType?: Exclude<MaskedType, 'money'>;
  value: string;
  setValue: (value: string) => void;
};

export type InputFieldProps = CommonProps & (MoneyProps | TextProps);

/**
 * How far below its raised place the label sits while the field is empty and out of focus.
 */
const LOWERED = 30;
/**
 * The web has no native animation driver. Elsewhere the native driver handles transforms and
 * opacity but not layout properties such as height, which limits what animate may be used for.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Starting a timing stops one still running on the same value, so a quick blur after a focus turns
 * the label back from wherever it is.
 */
function animate(value: Animated.Value, toValue: number, duration: number) {
  Animated.timing(value, { toValue, duration, useNativeDriver }).start();
}

type SecretFlags = { hidden: boolean; isSecure: boolean; isCvv: boolean; notSafe: boolean };

// Only secrets are hidden, on every platform: hiding every plain entry on Android would hide the
// customer's own e-mail and name while they type them. `notSafe` fields are never hidden.
function hidesText({ hidden, isSecure, isCvv, notSafe }: SecretFlags): boolean {
  // A security code stays hidden whatever the eye says, while a secure field follows it: isSecure
  // gives true at first and false after one tap on the eye.
  return !notSafe && (isCvv || (isSecure && hidden));
}

export function InputField(props: InputFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  // props is kept whole beside these names because TypeScript narrows value and setValue through
  // props.maskedType, not through separate variables.
  const {
    label,
    labelBold = true,
    placeholder,
    value,
    marginTop = 0,
    onFocus,
    onBlur,
    autoCapitalize = 'words',
    keyboardType = 'default',
    editable = true,
    maxLength,
    isBirthday = false,
    isValidate = false,
    isSecure = false,
    isPassword = false,
    isCvv = false,
    notSafe = false,
    withBorder = false,
    autoFocus = false,
  } = props;
  // The initialiser function creates the animated value once and state keeps it; a new one on each
  // render would throw the label back to its start.
  const [labelOffset] = useState(() => new Animated.Value(LOWERED));
  const [entryOpacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(true);
  const entry = useRef<TextInput>(null);

  // A number counts as filled even at 0, so only an empty string leaves the field empty.
  const filled = typeof value !== 'string' || value.length > 0;

  const focusStep = () => {
    onFocus?.();
    animate(labelOffset, 0, 300);
    animate(entryOpacity, 1, 300);
  };

  // A tap on the box moves the focus into the entry, whose focus event then runs the focus step
  // once; an entry that cannot take the focus runs it at once.
  const handleBoxPress = () => {
    if (!editable) focusStep();
    else if (!entry.current?.isFocused()) entry.current?.focus();
  };

  const blurStep = () => {
    onBlur?.();
    // A filled field stays raised, or its label would drop onto the text. An empty one fades its
    // placeholder in 100 ms, well before the label finishes its 300 ms way down over the same
    // spot.
    if (!filled) {
      animate(labelOffset, LOWERED, 300);
      animate(entryOpacity, 0, 100);
    }
  };

  // Focusing through the ref sets off the entry's focus event, so the label rises as it does after
  // a tap. The cleanup cancels the half-second wait if the field unmounts or autoFocus changes
  // first.
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => entry.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  // Common to both inputs. The visible label is a separate text, so the entry needs it again as
  // its accessible name.
  const entryProps = {
    ref: entry,
    accessibilityLabel: label,
    editable,
    onFocus: focusStep,
    onBlur: blurStep,
    placeholderTextColor: theme.placeholder,
    // iOS's keyboard in the look's colours.
    keyboardAppearance: theme.scheme,
    style: styles.entry,
  };

  let input;
  if (props.maskedType) {
    const kind = maskedKind(props.maskedType, { isBirthday, isValidate });
    // The masked input reports the formatted and the bare text together. For money the bare digits
    // are cents, so "2050" becomes 20.5; for the others the kind picks, as with "12/30" for an
    // expiry but bare digits for a cpf.
    const handBack = (masked: string, unmasked: string) => {
      if (props.maskedType === 'money') props.setValue(amountOf(unmasked));
      else props.setValue(kind.handsBack === 'shown' ? masked : unmasked);
    };
    // The keyboard comes from the kind here; the caller's keyboardType, autoCapitalize and
    // maxLength reach the plain entry only. centsOf undoes amountOf's conversion, so the amount
    // handed out can come straight back in as value.
    input = (
      <MaskInput
        {...entryProps}
        mask={kind.mask}
        value={props.maskedType === 'money' ? centsOf(props.value) : props.value}
        placeholder={placeholder ?? kind.sample}
        keyboardType={kind.keyboardType}
        onChange={keepCaret}
        onChangeText={handBack}
      />
    );
  } else {
    input = (
      <TextInput
        {...entryProps}
        value={props.value}
        onChangeText={props.setValue}
        placeholder={placeholder}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={hidesText({ hidden, isSecure, isCvv, notSafe })}
      />
    );
  }

  // The box is a touch target only: it stays out of the screen reader and Tab order so that the
  // entry and the eye are reached one by one. When the field is filled, constants replace the
  // animated values, so a value set by the caller shows at once.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={handleBoxPress}
      style={[styles.box, { marginTop }, !editable && styles.readOnly, withBorder && styles.border]}
    >
      <Animated.Text
        style={[
          styles.label,
          labelBold && styles.bold,
          { transform: [{ translateY: filled ? 0 : labelOffset }] },
        ]}
      >
        {label}
      </Animated.Text>
      <Animated.View style={[styles.row, { opacity: filled ? 1 : entryOpacity }]}>
        {input}
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={() => setHidden((current) => !current)}
            hitSlop={10}
          >
            <CommunityIcon
              aria-hidden
              name={hidden ? 'eye-off' : 'eye'}
              size={20}
              color={theme.text}
            />
          </Pressable>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The label is lowered by a transform, which takes no part in layout, so the box keeps its height
 * as the label moves.
 */
const useStyles = themedStyles((theme) => ({
  box: {
    minHeight: 60,
    borderRadius: 5,
    backgroundColor: theme.surface,
    paddingHorizontal: 12,
    paddingTop: 4,
    boxShadow: `0px 1px 3px ${theme.fieldShadow}`,
  },
  readOnly: { backgroundColor: theme.fieldReadOnly },
  border: { borderWidth: 1, borderColor: theme.brand },
  label: {
    fontFamily: typography.family.regular,
    fontSize: typography.size.body,
    lineHeight: typography.lineHeight.snug,
    color: theme.text,
  },
  bold: { fontFamily: typography.family.bold },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  entry: {
    flex: 1,
    // A web input keeps its intrinsic width of about twenty characters unless told it may shrink,
    // and would overflow a narrow field (the card form's security code and validity).
    minWidth: 0,
    minHeight: 30,
    padding: 0,
    fontFamily: typography.family.regular,
    fontSize: typography.size.large,
    color: theme.text,
  },
}));
