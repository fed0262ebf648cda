// The country sheet of the phone widget's owners: the sign-up phone step and the
// account recovery screen.
import React from 'react';
import ListPicker, { type CountryRecord } from '../../components/ListPicker';
import { t, countries, countryList, isSupportedCountry, type Country, type TranslationKey } from '../../locales';

/** The countries-table record of a code, South Korea's when there is none. */
export function countryRecordOf(code: string | null | undefined): Country {
  return isSupportedCountry(code) ? countries[code] : countries.KR;
}

/** The picker's rows: every country of the table, in its order. */
export const COUNTRY_ITEMS = countryList as unknown as CountryRecord[];

export interface CountryPickerProps {
  isVisible: boolean;
  titleKey: TranslationKey;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

export function CountryPicker({ isVisible, titleKey, onSelect, onClose }: CountryPickerProps) {
  return (
    <ListPicker
      isVisible={isVisible}
      items={COUNTRY_ITEMS}
      headerTitle={t(titleKey)}
      onSelectCountry={(record) => onSelect(countryRecordOf(record.countryCode))}
      onClose={onClose}
    />
  );
}
