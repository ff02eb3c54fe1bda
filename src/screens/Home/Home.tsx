/*
 * Puts the search field, the category chips, the offers and the product grid on one screen and
 * decides what the grid loads. Choosing a chip, submitting a search or closing the results only
 * sets state; one effect turns the selected category and the applied term into a request to the
 * products store. The products come back through the store's context and are handed to ProductList
 * together with the header. After a failed load the list also gets loadAgain as its retry action.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { LogoHeader } from '../../components/controls/LogoHeader';
import { SectionLabel } from '../../components/controls/SectionLabel';
import { SectionTitleBar } from '../../components/controls/SectionTitleBar';
import { Ionicon } from '../../components/icons/Ionicon';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { useCategories } from '../../stores/Categories/CategoriesContext';
import { loadAgain } from '../../stores/LoadAgain/loadAgain';
import { useProducts } from '../../stores/Products/ProductsContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

import { buildChips } from './buildChips';
import { CategoryChips } from './CategoryChips';
import { HighlightsCarousel } from './HighlightsCarousel';
import { HighlightsPlaceholder } from './HighlightsPlaceholder';
import { HomeSearchField, SearchTextContext } from './HomeSearchField';
import { ProductList } from './ProductList';

/**
 * Both constants live outside the component so that they are the same objects on every render.
 */
const OFFERS_SPACING = { paddingVertical: 15, paddingHorizontal: 15 };
const EDGES = ['top', 'left', 'right'] as const;

export function Home() {
  const theme = useTheme();
  const styles = useStyles();
  const {
    products,
    highlightsProducts,
    highlightsPending,
    isLoadingProducts,
    productsFailed,
    getFilteredProducts,
    getAllProducts,
  } = useProducts();
  const { categories } = useCategories();
  // Holds what is being typed. Typing loads nothing, because only submitting copies the text into
  // appliedTerm, which the requests use.
  const [searchText, setSearchText] = useState('');
  const [appliedTerm, setAppliedTerm] = useState('');
  // Set together with appliedTerm in both places that change it, so it is true exactly when the
  // applied term is not empty.
  const [showingResults, setShowingResults] = useState(false);
  // 0 means no category: it is the only value for which the offers are shown, and with an empty
  // term it loads all products.
  const [selectedCategory, setSelectedCategory] = useState(0);

  // The selected chip is the one whose id is the selected category, so the two never disagree.
  const chips = useMemo(
    () =>
      buildChips(categories).map((chip) => ({ ...chip, checked: chip.id === selectedCategory })),
    [categories, selectedCategory],
  );

  // Category 0 with no term loads everything. Either one alone is enough to filter: (0, "cerveja")
  // searches by name and (13, "") lists a category.
  const reload = useCallback(() => {
    if (selectedCategory === 0 && appliedTerm === '') void getAllProducts();
    else void getFilteredProducts(selectedCategory, appliedTerm);
  }, [selectedCategory, appliedTerm, getAllProducts, getFilteredProducts]);

  // Runs on mount and whenever reload becomes a new function, that is when the category, the term
  // or a store function changes. Submitting the same term again therefore loads nothing. The store
  // functions have to keep their identity between renders, or each new one would start another
  // load.
  useEffect(reload, [reload]);

  // Receives the text as an argument rather than reading searchText, so the function stays the
  // same while the user types. The field is emptied, the category stays, and an empty text hides
  // the results header.
  const submitSearch = useCallback((text: string) => {
    setShowingResults(text !== '');
    setAppliedTerm(text);
    setSearchText('');
  }, []);

  // Clearing the term is what brings the products back, through the effect; the selected category
  // is kept.
  const closeResults = useCallback(() => {
    setAppliedTerm('');
    setShowingResults(false);
  }, []);

  // A new value on each keystroke, so the components that read the context redraw, and a stable
  // one otherwise.
  const search = useMemo(
    () => ({ text: searchText, setText: setSearchText, submit: submitSearch }),
    [searchText, submitSearch],
  );

  // The header and the grid leave the search text out: its field reads it from the context.
  const header = useMemo(
    () => (
      <>
        <LogoHeader />
        <HomeSearchField />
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
              <MaterialIcon aria-hidden name="close" size={16} color={theme.text} />
            </Pressable>
            <Ionicon aria-hidden name="funnel" size={15} color={theme.text} style={styles.funnel} />
          </View>
        ) : (
          <>
            {/* The offers keep their place while their answer is on its way, so the grid below
                never jumps when it comes. */}
            {(highlightsPending || highlightsProducts.length > 0) && selectedCategory === 0 && (
              <View style={styles.offers}>
                <SectionTitleBar
                  label="Ofertas do"
                  strongLabel="dia."
                  iconName="gift"
                  customStyles={OFFERS_SPACING}
                />
                {highlightsProducts.length > 0 ? (
                  <HighlightsCarousel items={highlightsProducts} />
                ) : (
                  <HighlightsPlaceholder />
                )}
              </View>
            )}
            <SectionLabel label="Produtos" />
          </>
        )}
      </>
    ),
    [
      chips,
      showingResults,
      appliedTerm,
      closeResults,
      highlightsProducts,
      highlightsPending,
      selectedCategory,
      styles,
      theme,
    ],
  );

  // The same element while neither the list nor the header changes: a keystroke redraws the
  // field alone, not the chips, the carousel or the grid.
  const screen = useMemo(
    () => (
      <SafeAreaView style={styles.screen} edges={EDGES}>
        <ProductList
          products={products}
          header={header}
          isLoading={isLoadingProducts}
          onRetry={productsFailed ? loadAgain : undefined}
        />
      </SafeAreaView>
    ),
    [products, header, isLoadingProducts, productsFailed, styles],
  );

  // The provider stays outside the memoised element. Home itself renders on each keystroke, but
  // React skips an element identical to the last one and still updates the context readers inside
  // it. Whatever the header or the screen reads must therefore be in their dependency lists, or it
  // would go stale.
  return <SearchTextContext.Provider value={search}>{screen}</SearchTextContext.Provider>;
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  results: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 12,
  },
  resultsText: { fontSize: typography.size.callout, color: theme.text },
  term: { flexShrink: 1 },
  close: { marginLeft: 6 },
  funnel: { marginLeft: 'auto' },
  offers: { marginTop: 10 },
}));
