/*
 * Shows the customer form without holding any of it: values come from the parent, and each edit
 * goes back as an object with just the changed field. The city travels apart from the other
 * fields, as its own prop with its own callback, because it is chosen elsewhere and not typed
 * here.
 */
import { type City, CityField } from '@/foundation/cities';
import { Card, Field } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

import { isCustomerPhone } from './phoneRule';

/** The customer as the seller types them. */
export type Customer = { name: string; phone: string; address: string; note: string };

/**
 * Every field is an empty text, not null, so the inputs have a value from the first render.
 */
export const NO_CUSTOMER: Customer = { name: '', phone: '', address: '', note: '' };

/**
 * Shown only as the placeholder; it never becomes the customer's phone.
 */
const PHONE_SAMPLE = '06 00 00 00 00';

export type CustomerCardProps = {
  customer: Customer;
  /**
   * The parent must merge the fields into the customer it holds: replacing it with { name } would
   * lose the phone, address and note.
   */
  onChange: (fields: Partial<Customer>) => void;
  city: City | null;
  onChooseCity: () => void;
};

/** The customer's name, phone, city, address and a note for the team. */
export function CustomerCard({ customer, onChange, city, onChooseCity }: CustomerCardProps) {
  const { t } = useWords();
  // An empty phone shows no problem, so an untouched form opens without an error. From the first
  // character on, the message stays until isCustomerPhone accepts the text.
  const { phone } = customer;
  return (
    <Card title={t('customer')}>
      <Field
        testID="customer-name"
        label={t('fullName')}
        value={customer.name}
        onChangeText={(name) => onChange({ name })}
        maxLength={60}
        autoComplete="name"
        textContentType="name"
      />
      <Field
        testID="customer-phone"
        label={t('phone')}
        value={phone}
        onChangeText={(next) => onChange({ phone: next })}
        maxLength={15}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholder={PHONE_SAMPLE}
        problem={phone !== '' && !isCustomerPhone(phone) ? t('phoneWrong') : null}
      />
      <CityField testID="customer-city" city={city} onPress={onChooseCity} />
      <Field
        testID="customer-address"
        label={t('address')}
        value={customer.address}
        onChangeText={(address) => onChange({ address })}
        maxLength={255}
        multiline
      />
      <Field
        testID="customer-note"
        label={t('noteForTeam')}
        value={customer.note}
        onChangeText={(note) => onChange({ note })}
        maxLength={100}
      />
    </Card>
  );
}
