/*
 * Renders a multi-line text entry that stays invisible beneath its own label until it has focus or
 * text. Two animated values, the label's offset and the entry's opacity, move together on focus
 * and blur, while the text itself belongs to the parent. When there is text, fixed values take the
 * place of the animated ones.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, TextInput } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

type TextAreaFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  setValue: (value: string) => void;
};

/**
 * How far down, in layout units, the label rests while the field is empty and unfocused.
 */
const LOWERED = 30;
/**
 * The web has no native animation driver. Elsewhere it can run both animations used here, since it
 * supports transforms and opacity, unlike layout properties such as height or margin.
 */
const useNativeDriver = Platform.OS !== 'web';

function animate(value: Animated.Value, toValue: number, duration: number) {
  Animated.timing(value, { toValue, duration, useNativeDriver }).start();
}

/** A four-line entry whose label floats up on focus, as the one-line fields' labels do. */
export function TextAreaField({ label, placeholder, value, setValue }: TextAreaFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Kept in state with an initialiser so that one Animated.Value lasts as long as the component; a
  // new one on each render would lose a running animation.
  const [labelOffset] = useState(() => new Animated.Value(LOWERED));
  const [entryOpacity] = useState(() => new Animated.Value(0));
  const entry = useRef<TextInput>(null);
  const filled = value.length > 0;

  const focusStep = () => {
    animate(labelOffset, 0, 300);
    animate(entryOpacity, 1, 300);
  };

  const blurStep = () => {
    // With text present the label stays raised and the entry visible, so the values must not
    // return to their resting state.
    if (filled) return;
    animate(labelOffset, LOWERED, 300);
    animate(entryOpacity, 0, 100);
  };

  // A tap anywhere on the box moves the focus into the entry, whose focus event runs the step.
  const handleBoxPress = () => {
    if (!entry.current?.isFocused()) entry.current?.focus();
  };

  // The box takes no focus of its own: screen readers and the Tab key go to the labelled TextInput
  // inside it.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={handleBoxPress} style={styles.box}>
      <Animated.Text
        style={[styles.label, { transform: [{ translateY: filled ? 0 : labelOffset }] }]}
      >
        {label}
      </Animated.Text>
      <Animated.View style={{ opacity: filled ? 1 : entryOpacity }}>
        <TextInput
          keyboardAppearance={theme.scheme}
          ref={entry}
          accessibilityLabel={label}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholder}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          onFocus={focusStep}
          onBlur={blurStep}
          style={styles.entry}
        />
      </Animated.View>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    borderRadius: 5,
    backgroundColor: theme.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    boxShadow: `0px 1px 3px ${theme.fieldShadow}`,
  },
  label: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.body,
    lineHeight: typography.lineHeight.snug,
    color: theme.text,
  },
  entry: {
    // Four lines of text, on every platform: the web ignores numberOfLines for the height.
    height: 88,
    marginTop: 4,
    padding: 0,
    fontFamily: typography.family.regular,
    fontSize: typography.size.large,
    lineHeight: typography.lineHeight.reading,
    color: theme.text,
  },
}));
