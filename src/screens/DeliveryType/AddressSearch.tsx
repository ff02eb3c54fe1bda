/*
 * Turns typed text into a saved address inside its own window. Each change of the text asks for
 * suggestions; tapping one geocodes it and opens `AddressForm` over the list, and confirming that
 * form saves the address and passes the result to `onSubmit`. The same path serves editing: the
 * edit target fills the search bar, and its id goes along with the save. Visibility and the edit
 * target belong to the parent, while the text, suggestions and picked address are kept here.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { MapsApi } from '../../api/maps';
import type { UserAddress } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { chosenState } from '../../components/controls/chosenState';
import { DialogWindow } from '../../components/controls/DialogWindow';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { SearchBar } from '../../components/controls/SearchBar';
import { CommunityIcon } from '../../components/icons/CommunityIcon';
import { failureText } from '../../stores/GlobalModals/failureText';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { mountUserAddressObj, type GeocodedAddress } from '../../utils';

import { AddressForm } from './AddressForm';
import { useSaveAddress } from './useSaveAddress';

const ADDRESS_SEARCH_TITLE = 'Procurar por endereço';

/** A saved address being edited: its text as the search starts from it, and its id. */
export type EditTarget = { editAddress: string; userAddressId: number };

type AddressSearchProps = {
  isVisible: boolean;
  onRequestClose: () => void;
  /**
   * Null while a new address is being added. It is compared by identity, so a new object counts as
   * a new target even with the same text.
   */
  editableAddress: EditTarget | null;
  onSubmit: (saved: UserAddress) => void;
};

// The bar's submit has nothing to do: every change of the text already searches.
const ignoreSubmit = () => {};

export function AddressSearch({
  isVisible,
  onRequestClose,
  editableAddress,
  onSubmit,
}: AddressSearchProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { showAlert } = useGlobalModals();
  const locating = useBusyOperation();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<string[]>([]);
  // The text that the results shown answer, so that "nothing found" speaks of the text in the bar.
  const [answeredQuery, setAnsweredQuery] = useState('');
  const [pickedIndex, setPickedIndex] = useState(-1);
  // Kept apart from `formOpen`, so closing the form hands it null without discarding the address
  // that was picked.
  const [pickedAddress, setPickedAddress] = useState<GeocodedAddress | null>(null);
  const [formOpen, setFormOpen] = useState(false);

  // Each opening with an edit target, and each new target, starts from that address's text.
  const prefill = isVisible ? editableAddress : null;
  const [prefilledFrom, setPrefilledFrom] = useState<EditTarget | null>(null);
  if (prefill !== prefilledFrom) {
    // Closing the window turns `prefill` into null and records that here, so reopening with the
    // same target fills the bar again. Null itself does not touch the text: what was typed is
    // still there at the next plain opening.
    setPrefilledFrom(prefill);
    if (prefill) setQuery(prefill.editAddress);
  }

  // One request per change, none cancelled: whichever answer arrives last is the list shown.
  useEffect(() => {
    // An empty bar sends no request and leaves the current results as they are.
    if (!query) return;
    void MapsApi.autoCompleteSearch(query).then(({ data, error }) => {
      if (error) {
        showAlert(failureText(error, ''), 'Atenção');
      } else if (data) {
        setResults(data);
        // `query` is the text this request was sent with, not what the bar holds by now. If "Rua
        // A" is answered with an empty list after the bar has moved on to "Rua As", the two differ
        // and "Nenhum endereço encontrado" waits for the answer to "Rua As".
        setAnsweredQuery(query);
        // The mark belongs to a place in the list it was tapped in, not in a new one.
        setPickedIndex(-1);
      }
    });
  }, [query, showAlert]);

  const pick = async (index: number, text: string) => {
    // The mark is set inside the operation, so it moves to the tapped row only if the operation
    // runs.
    const answer = await locating(() => {
      setPickedIndex(index);
      return MapsApi.getGeocode(text);
    });
    // No answer at all is passed over silently; a failed request does bring an answer, with
    // `error` set, and is reported below.
    if (!answer) return;
    const { data, error } = answer;
    if (error) {
      showAlert(failureText(error, ''), 'Atenção');
    } else if (data) {
      // The house number that comes with the geocoded text is kept, unlike in the lookup by device
      // position, where it is blanked.
      setPickedAddress(mountUserAddressObj(data));
      setFormOpen(true);
    }
  };

  // The form closes before the parent is told; hiding the window itself is up to `onSubmit`.
  const save = useSaveAddress((saved) => {
    setFormOpen(false);
    onSubmit(saved);
  });

  return (
    <DialogWindow
      visible={isVisible}
      animationType="slide"
      name={ADDRESS_SEARCH_TITLE}
      onRequestClose={onRequestClose}
    >
      <View style={styles.screen}>
        <ScreenHeader label={ADDRESS_SEARCH_TITLE} onClose={onRequestClose} />
        <SearchBar value={query} setValue={setQuery} onSubmit={ignoreSubmit} iconName="search" />
        {results.length > 0 ? (
          <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
            <BaseText style={styles.subtitle}>Resultados: </BaseText>
            {results.map((text, index) => {
              const picked = index === pickedIndex;
              // The index in the key keeps rows apart when two suggestions have the same text.
              return (
                <Pressable
                  key={`${index}-${text}`}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  {...chosenState(picked)}
                  onPress={() => void pick(index, text)}
                  style={[styles.result, picked && styles.pickedResult]}
                >
                  <CommunityIcon aria-hidden name="map-marker" size={22} color={theme.softText} />
                  <BaseText style={[styles.text, picked && styles.pickedText]}>{text}</BaseText>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        {results.length === 0 && query !== '' && answeredQuery === query ? (
          <BaseText style={styles.nothingFound}>Nenhum endereço encontrado</BaseText>
        ) : null}
      </View>
      <AddressForm
        address={formOpen ? pickedAddress : null}
        onSuccess={(body) => void save(body, editableAddress?.userAddressId)}
        onError={(message) => showAlert(message, 'Atenção')}
        onCloseRequest={() => setFormOpen(false)}
      />
    </DialogWindow>
  );
}

/**
 * A picked row changes the colour of a border that every row already has, so marking it does not
 * shift the list.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  results: { paddingHorizontal: 15, paddingBottom: 20 },
  subtitle: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    marginVertical: 10,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.unpicked,
  },
  pickedResult: { borderBottomColor: theme.brand },
  text: { flex: 1, color: theme.text },
  pickedText: { fontFamily: typography.family.bold },
  nothingFound: {
    fontSize: typography.size.large,
    color: theme.softText,
    textAlign: 'center',
    marginTop: 30,
  },
}));
