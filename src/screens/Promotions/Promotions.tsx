/*
 * Draws the promotions held by the products store as one scrolling page: logo, title, then a
 * labelled horizontal row for each group, in the order the store gives them. Nothing is requested
 * here; the rows follow the store's value.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoHeader } from '../../components/controls/LogoHeader';
import { PageTitle } from '../../components/controls/PageTitle';
import { SectionLabel } from '../../components/controls/SectionLabel';
import { useProducts } from '../../stores/Products/ProductsContext';
import { themedStyles } from '../../theme/themedStyles';
import { ProductList } from '../Home/ProductList';

export function Promotions() {
  const styles = useStyles();
  // With an empty array only the logo and the title remain. A group without products still gets
  // its label and its list.
  const { promotions } = useProducts();
  // The bottom inset is not applied here, so the content's own bottom padding keeps the last row
  // off the edge.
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

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { paddingBottom: 20 },
  block: { marginTop: 12 },
}));
