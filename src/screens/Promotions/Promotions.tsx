import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageTitle } from '../../components/controls/PageTitle';
import { useProducts } from '../../stores/Products/ProductsContext';
import { LogoHeader } from '../../components/controls/LogoHeader';
import { ProductList } from '../Home/ProductList';
import { SectionLabel } from '../../components/controls/SectionLabel';
import { theme } from '../../theme/theme';

export function Promotions() {
  const { promotions } = useProducts();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <LogoHeader />
        <PageTitle title="Promoções para você" />
        {promotions.map((group, index) => (
          // Two promotions may share a name; the position keeps them apart.
          <View key={`${index}-${group.name}`} style={styles.block}>
            <SectionLabel label={group.name} />
            <ProductList products={group.products} isHorizontal />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { paddingBottom: 20 },
  block: { marginTop: 12 },
});
