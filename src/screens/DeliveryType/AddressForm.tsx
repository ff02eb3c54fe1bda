/*
 * Shows a geocoded address in a bottom panel, lets the customer correct and complete it, and hands
 * the parent a body ready to be saved. The `address` prop both opens the form and fills its
 * fields, which are then edited as local state. Confirming validates the typed text and joins it
 * with the state and coordinates of the geocoded address. The form does not close itself after a
 * confirmation or a close request: the parent does that by passing null.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { UserAddress } from '../../api/records';
import { BackButton } from '../../components/controls/BackButton';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { DialogHost } from '../../components/GlobalModals/DialogHost';
import { useLastShown } from '../../components/GlobalModals/useLastShown';
import { ZoomDialog } from '../../components/GlobalModals/ZoomDialog';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { validateAdditionalAddressInfo, type GeocodedAddress } from '../../utils';

const ADDRESS_FORM_TITLE = 'Informações sobre o endereço';

/** What the backend is sent to save an address. */
export type AddressBody = Omit<UserAddress, 'id' | 'primary' | 'shipping'>;

type AddressFormProps = {
  /** The address being completed; none while the form is closed. */
  address: GeocodedAddress | null;
  /**
   * Receives the body once validation has passed; saving it and closing the form are left to the
   * parent.
   */
  onSuccess: (body: AddressBody) => void;
  onError: (message: string) => void;
  onCloseRequest: () => void;
};

type Fields = {
  name: string;
  city: string;
  district: string;
  street: string;
  number: string;
  complement: string;
};

/**
 * The name and complement start blank for the customer to type, and a null address gives a form
 * with every field blank.
 */
function fieldsOf(address: GeocodedAddress | null): Fields {
  return {
    name: '',
    city: address?.city ?? '',
    district: address?.district ?? '',
    street: address?.street ?? '',
    number: address?.number ?? '',
    complement: '',
  };
}

export function AddressForm({ address, onSuccess, onError, onCloseRequest }: AddressFormProps) {
  const styles = useStyles();
  const { user } = useUser();
  // Visibility follows from the address, so there is no separate flag that could disagree with it.
  const visible = address !== null;
  // The geocoded address stays in the form while it zooms out.
  const shown = useLastShown(address, visible);
  const [fields, setFields] = useState(() => fieldsOf(address));
  const [filledFrom, setFilledFrom] = useState(address);
  // Each address opened starts from its own geocoded fields; the same one keeps what was typed.
  if (address && address !== filledFrom) {
    // Setting state while rendering makes React render again at once, before the old fields reach
    // the screen. `filledFrom` must be set too: it makes the condition false on the second pass,
    // which would otherwise repeat without end. The comparison is by object identity, and null is
    // skipped, so closing does not blank the fields.
    setFilledFrom(address);
    setFields(fieldsOf(address));
  }

  // Builds the `value` and `setValue` pair that is spread into an `InputField`. The updater works
  // from the current fields, so two changes made before the next render do not undo each other.
  const field = (key: keyof Fields) => ({
    value: fields[key],
    setValue: (text: string) => setFields((current) => ({ ...current, [key]: text })),
  });

  const confirm = () => {
    const { name, city, district, street, number, complement } = fields;
    const check = validateAdditionalAddressInfo(street, city, number, district);
    // A missing user or address fails here as well, even with valid text; the fallback message
    // covers a check that brings no message of its own.
    if (!shown || !check.success || !user) {
      onError(check.message ?? 'Não foi possível validar seu endereço');
      return;
    }
    // The state and coordinates cannot be edited here, so they come from `shown` whatever was
    // typed in the other fields. A blank name falls back to the street: with no name and "Rua
    // Brasil" as street, the address is named "Rua Brasil".
    onSuccess({
      street,
      number,
      district,
      city,
      state: shown.state,
      latitude: shown.latitude,
      longitude: shown.longitude,
      name: name || street,
      complement,
      zip_code: '',
      reference: null,
      users_id: user.id,
    });
  };

  return (
    <DialogHost visible={visible} name={ADDRESS_FORM_TITLE} onRequestClose={onCloseRequest}>
      <ZoomDialog visible={visible} onPressOutside={onCloseRequest} cardStyle={styles.panel}>
        <View style={styles.header}>
          <BackButton position="relative" onPress={onCloseRequest} />
          <Text accessibilityRole="header" style={styles.title}>
            {ADDRESS_FORM_TITLE}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <View style={styles.cell}>
              <InputField label="Nome do endereço" placeholder="Minha casa" {...field('name')} />
            </View>
            <View style={styles.cell}>
              <InputField label="Cidade" placeholder="Poços de Caldas" {...field('city')} />
            </View>
          </View>
          <InputField label="Bairro" placeholder="Centro" {...field('district')} />
          <InputField label="Rua" placeholder="Rua Brasil" {...field('street')} />
          <View style={styles.row}>
            <View style={styles.numberCell}>
              <InputField
                label="Nº"
                placeholder="100"
                keyboardType="number-pad"
                notSafe
                {...field('number')}
              />
            </View>
            <View style={styles.cell}>
              <InputField
                label="Complemento"
                placeholder="Portão branco"
                {...field('complement')}
              />
            </View>
          </View>
        </ScrollView>
        <FooterButton labelText="Confirmar" onPress={confirm} />
      </ZoomDialog>
    </DialogHost>
  );
}

/**
 * `overflow: 'hidden'` clips the header's background to the rounded top corners of the panel. In
 * the last row the number keeps a fixed width of 100 and the complement takes the rest.
 */
const useStyles = themedStyles((theme) => ({
  panel: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    maxHeight: '90%',
    backgroundColor: theme.sheet,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    paddingBottom: 15,
    backgroundColor: theme.surface,
  },
  title: {
    flex: 1,
    marginTop: 15,
    marginLeft: 25,
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    color: theme.text,
  },
  fields: { padding: 15, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  numberCell: { width: 100 },
}));
