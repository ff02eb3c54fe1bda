/*
 * Drives the form for the buyer's details inside a rendered checkout and checks what ends up in
 * the payment store. openForm brings a customer to the form, typeInto and press fill it in and
 * submit it, and expectRefused covers the outcome that leaves nothing recorded. The last test
 * covers a returning buyer whose details are already known.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { typeInto } from '../../testing/renderApp';
import { renderCheckout, type CheckoutUnderTest } from '../../testing/renderCheckout';
import { standInForFile } from '../../testing/standInForFile';
import { withoutDeviceRegistration } from '../../testing/withoutDeviceRegistration';

const shop = standInForFile();

const ADULT = '17051990';
/**
 * The nine digits 111444777 give the check digits 3 and 5, so the same number ending in 34 is
 * refused.
 */
const VALID_CPF = '11144477735';
const MOBILE = '35988887777';

/** dd/mm/yyyy digits of the day that many years ago, as the birth date field takes them. */
function yearsAgo(years: number): string {
  const day = new Date();
  // On 29 February, a target year without that day rolls over to 1 March, which makes the person a
  // day younger, so yearsAgo(17) still gives someone under age.
  day.setFullYear(day.getFullYear() - years);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getDate())}${two(day.getMonth() + 1)}${day.getFullYear()}`;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openForm(customer: Awaited<ReturnType<typeof shop.signedInCustomer>>) {
  const checkout = await renderCheckout(customer);
  await checkout.openCheckout('AdditionalInfos');
  await screen.findByText('Complete os campos abaixo:');
  return checkout;
}

/**
 * Closes the alert before checking that the refusal left no details in the store and the buyer on
 * the form.
 */
async function expectRefused(checkout: CheckoutUnderTest, message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  press('OK');
  await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
  expect(checkout.payment().additionalInfos).toBeNull();
  expect(checkout.app.currentRoute()).toBe('AdditionalInfos');
}

// A row names only the fields it spoils; the others fall back to valid values. The under-age row
// spoils the CPF too, which proves that age is checked first.
it.each([
  {
    case: 'an under-age buyer before looking at the CPF',
    birthDate: yearsAgo(17),
    cpf: '11144477734',
    message: 'Você precisa ser maior da idade para prosseguir a compra',
  },
  {
    case: 'a day February never has',
    birthDate: '31022000',
    message: 'Data de Nascimento inválida',
  },
  {
    case: 'a leap day in a common year',
    birthDate: '29022001',
    message: 'Data de Nascimento inválida',
  },
  { case: 'a CPF with wrong check digits', cpf: '11144477734', message: 'CPF inválido' },
  { case: 'a ten-digit phone number', phone: '3534567890', message: 'Numero de telefone inválido' },
])('refuses $case', async ({ birthDate = ADULT, cpf = VALID_CPF, phone = MOBILE, message }) => {
  const checkout = await openForm(await shop.signedInCustomer());

  typeInto('Data de Nascimento', birthDate);
  typeInto('CPF', cpf);
  typeInto('Telefone', phone);
  press('Continuar');

  await expectRefused(checkout, message);
});

it('records what the buyer typed, the CPF and phone as digits, and opens the summary', async () => {
  const checkout = await openForm(await shop.signedInCustomer());
  expect(screen.getByLabelText('CPF')).toHaveDisplayValue('');

  typeInto('Data de Nascimento', '29022000');
  typeInto('CPF', VALID_CPF);
  typeInto('Telefone', MOBILE);
  typeInto('Observações', 'Traga a bebida sem gelo');
  expect(screen.getByLabelText('CPF')).toHaveDisplayValue('111.444.777-35');
  press('Continuar');

  expect(await screen.findByText('Finalizar')).toBeOnTheScreen();
  // The date is kept with its slashes, while CPF and phone lose the punctuation the fields
  // display.
  expect(checkout.payment().additionalInfos).toEqual({
    birthDate: '29/02/2000',
    cpf: VALID_CPF,
    phoneNumber: MOBILE,
    comments: 'Traga a bebida sem gelo',
  });
  expect(withoutDeviceRegistration(shop.requests('POST'))).toEqual([]);
});

it("prefills the buyer's details from their last order, so they continue without typing", async () => {
  const customer = await shop.signedInCustomer({
    cellphone: MOBILE,
    orders: [{ items: [{ name: 'Gelo em Cubos 2 kg', amount: 1 }] }],
  });
  const checkout = await renderCheckout(customer);
  // The form reads its starting values once, when it opens, so the details must be in the store by
  // then or the fields would stay empty.
  await waitFor(() => expect(checkout.informations().userAddInformations).not.toBeNull());
  await checkout.openCheckout('AdditionalInfos');

  // The stand-in records these details with the orders it creates for a test customer.
  expect(await screen.findByDisplayValue('01/01/1990')).toBeOnTheScreen();
  expect(screen.getByLabelText('CPF')).toHaveDisplayValue('529.982.247-25');
  expect(screen.getByLabelText('Telefone')).toHaveDisplayValue('(35) 98888-7777');
  press('Continuar');

  expect(await screen.findByText('Finalizar')).toBeOnTheScreen();
  expect(checkout.payment().additionalInfos).toEqual({
    birthDate: '01/01/1990',
    cpf: '52998224725',
    phoneNumber: MOBILE,
    comments: '',
  });
});
