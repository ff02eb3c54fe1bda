import type { ComponentProps } from 'react';

import { BaseText } from './BaseText';

type Props = Omit<ComponentProps<typeof BaseText>, 'weight'>;

// The bold weight of BaseText under the name the screens know it by.
export function BoldText(props: Props) {
  return <BaseText {...props} weight="bold" />;
}
