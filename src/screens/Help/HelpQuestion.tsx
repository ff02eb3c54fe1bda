/*
 * Draws one question as a button whose answer slides open and shut below it. The answer is laid
 * out twice: an invisible copy reports its full height, and a clipped copy is animated between 0
 * and that height. Whether it is open comes from the parent through `item.isActive`; a tap only
 * reports the id.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

import type { HelpQuestionRecord } from './helpQuestions';

type Props = {
  item: HelpQuestionRecord;
  onPress: (id: number) => void;
};

export function HelpQuestion({ item, onPress }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  // Stays 0 until the first layout is reported.
  const [answerHeight, setAnswerHeight] = useState(0);
  // Kept in state so that the same animated value lasts through every render; a new one would jump
  // back to 0.
  const [visibleHeight] = useState(() => new Animated.Value(0));

  // Depends on the height too, so an open answer that is measured late or wraps anew moves on to
  // its new size. The cleanup stops the running animation before the next one starts, which then
  // continues from the height reached. The native driver cannot animate `height`, so it is off.
  useEffect(() => {
    const animation = item.isActive
      ? Animated.timing(visibleHeight, {
          toValue: answerHeight,
          duration: 1000,
          useNativeDriver: false,
        })
      : Animated.spring(visibleHeight, { toValue: 0, friction: 100, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [item.isActive, answerHeight, visibleHeight]);

  // Rounded up to whole units: 80.4 becomes 81, whereas 80 would clip the text.
  const measure = (event: LayoutChangeEvent) =>
    setAnswerHeight(Math.ceil(event.nativeEvent.layout.height));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.question}
      // The whole block is one button, so screen readers reach an open answer through its hint.
      accessibilityHint={item.isActive ? item.aswner : undefined}
      aria-expanded={item.isActive}
      onPress={() => onPress(item.id)}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <BoldText style={styles.question}>{item.question}</BoldText>
        <MaterialIcon
          aria-hidden
          name={item.isActive ? 'close' : 'keyboard-arrow-down'}
          size={20}
          color={theme.text}
        />
      </View>
      <View>
        {/* Laid out at full size out of sight: its height is what the answer opens to. */}
        <View
          testID={`help-answer-measure-${item.id}`}
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          onLayout={measure}
        >
          <BaseText style={styles.answer}>{item.aswner}</BaseText>
        </View>
        <Animated.View
          testID={`help-answer-${item.id}`}
          style={[styles.clip, { height: visibleHeight }]}
          aria-hidden={!item.isActive}
        >
          <BaseText style={styles.answer}>{item.aswner}</BaseText>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * `measure` is absolute so that it takes no room in the row, and pinned left and right so that its
 * text wraps at the same width as the visible copy. Both copies share `answer`, whose top padding
 * is thus part of the measured height; styling only one of them would make the opened height
 * wrong.
 */
const useStyles = themedStyles((theme) => ({
  block: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.rowDivider,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flexShrink: 1, marginRight: 10 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
  answer: { fontSize: typography.size.small, paddingTop: 10 },
}));
