/*
 * Renders BaseText in the bold font; the caller's style comes later in the array and so can
 * override it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { BaseText } from '../../components/controls/BaseText';

type Props = ComponentProps<typeof BaseText>;

export function BoldText({ style, ...props }: Props) {
  return <BaseText {...props} style={[styles.bold, style]} />;
}

const styles = StyleSheet.create({
  bold: { fontFamily: 'Inter-Bold' },
});
