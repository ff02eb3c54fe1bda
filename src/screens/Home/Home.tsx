import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseText } from '../../components/controls/BaseText';
import { useCategories } from '../../stores/Categories/CategoriesContext';
import { useProducts } from '../../stores/Products/ProductsContext';
import { BoldText } from './BoldText';
import { buildChips } from './buildChips';
import { CategoryChips } from './CategoryChips';
import { HighlightsCarousel } from './HighlightsCarousel';
import { LogoHeader } from './LogoHeader';
import { ProductList } from './ProductList';
import { SearchBar } from './SearchBar';
import { SectionLabel } from './SectionLabel';
import { SectionTitleBar } from './SectionTitleBar';
import { usePushMessageSetup } from './usePushMessageSetup';

const OFFERS_SPACING = { paddingVertical: 15, paddingHorizontal: 15 };

export function Home() {
  const { products, highlightsProducts, isLoadingProducts, getFilteredProducts, getAllProducts } =
    useProducts();
  const { categories } = useCategories();
  const [searchText, setSearchText] = useState('');
  const [appliedTerm, setAppliedTerm] = useState('');
  const [showingResults, setShowingResults] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState(0);
  usePushMessageSetup();

  // The selected chip is the one whose id is the selected category, so the two never disagree.
  const chips = useMemo(
    () =>
      buildChips(categories).map((chip) => ({ ...chip, checked: chip.id === selectedCategory })),
    [categories, selectedCategory],
  );

  useEffect(() => {
    if (selectedCategory === 0 && appliedTerm === '') void getAllProducts();
    else void getFilteredProducts(selectedCategory, appliedTerm);
  }, [selectedCategory, appliedTerm, getAllProducts, getFilteredProducts]);

  const submitSearch = () => {
    setShowingResults(searchText !== '');
    setAppliedTerm(searchText);
    setSearchText('');
  };

  const closeResults = () => {
    setAppliedTerm('');
    setShowingResults(false);
  };

  const header = (
    <>
      <LogoHeader />
      <SearchBar
        value={searchText}
        setValue={setSearchText}
        onSubmit={submitSearch}
        iconName="keyboard-arrow-right"
      />
      <CategoryChips data={chips} onChangeActive={setSelectedCategory} />
      {showingResults ? (
        <View style={styles.results}>
          <BaseText style={styles.resultsText}>Resultados por </BaseText>
          <BoldText style={[styles.resultsText, styles.term]} numberOfLines={1}>
            {appliedTerm}
          </BoldText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar resultados"
            hitSlop={10}
            onPress={closeResults}
            style={styles.close}
          >
            <MaterialIcons name="close" size={16} color="#000" />
          </Pressable>
          <Ionicons name="funnel" size={15} color="#000" style={styles.funnel} />
        </View>
      ) : (
        <>
          {highlightsProducts.length > 0 && selectedCategory === 0 && (
            <View style={styles.offers}>
              <SectionTitleBar
                label="Ofertas do"
                strongLabel="dia."
                iconName="gift"
                customStyles={OFFERS_SPACING}
              />
              <HighlightsCarousel items={highlightsProducts} />
            </View>
          )}
          <SectionLabel label="Produtos" />
        </>
      )}
    </>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ProductList products={products} header={header} isLoading={isLoadingProducts} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E5E5E5' },
  results: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 12,
  },
  resultsText: { fontSize: 15, color: '#000' },
  term: { flexShrink: 1 },
  close: { marginLeft: 6 },
  funnel: { marginLeft: 'auto' },
  offers: { marginTop: 10 },
});
