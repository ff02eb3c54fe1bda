/*
 * Lays the chips out in a horizontally scrolling radio group, in the order given. A chip with id 0
 * is keyed by its name and the others by id, so chips sharing id 0 stay distinct while their names
 * differ.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CategoryChip, type Chip } from './CategoryChip';

type Props = {
  data: Chip[];
  onChangeActive: (id: number) => void;
};

export function CategoryChips({ data, onChangeActive }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel="Categorias"
      contentContainerStyle={styles.row}
    >
      {data.map((chip) => (
        <CategoryChip
          key={chip.id === 0 ? chip.name : String(chip.id)}
          item={chip}
          onPress={onChangeActive}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 5 },
});
