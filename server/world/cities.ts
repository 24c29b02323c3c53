/** A delivery city and what the carrier charges the platform to reach it. */
export type CityRecord = {
  id: number;
  name: string;
  /** The fee before the business's own adjustment (see `deliveryFee`). */
  baseFee: number;
  /** How often customers live there; drives where seeded orders go. */
  weight: number;
};

// [name, base fee in DH, weight]
const CITY_ROWS: readonly (readonly [string, number, number])[] = [
  ['Casablanca', 20, 40],
  ['Rabat', 30, 16],
  ['Salé', 30, 12],
  ['Témara', 30, 8],
  ['Mohammédia', 25, 8],
  ['Fès', 35, 14],
  ['Marrakech', 35, 16],
  ['Tanger', 35, 14],
  ['Agadir', 40, 10],
  ['Meknès', 35, 9],
  ['Oujda', 45, 7],
  ['Kénitra', 30, 9],
  ['Tétouan', 40, 7],
  ['Safi', 40, 5],
  ['El Jadida', 30, 6],
  ['Béni Mellal', 40, 5],
  ['Nador', 45, 5],
  ['Taza', 45, 3],
  ['Khouribga', 35, 4],
  ['Settat', 30, 4],
  ['Berrechid', 25, 4],
  ['Larache', 40, 3],
  ['Ksar El Kébir', 40, 3],
  ['Khémisset', 35, 3],
  ['Sidi Kacem', 40, 2],
  ['Sidi Slimane', 40, 2],
  ['Benslimane', 30, 2],
  ['Skhirat', 30, 2],
  ['Essaouira', 45, 3],
  ['Ouarzazate', 55, 2],
  ['Errachidia', 55, 2],
  ['Al Hoceïma', 50, 2],
  ['Chefchaouen', 45, 2],
  ['Ifrane', 45, 1],
  ['Azrou', 45, 1],
  ['Midelt', 50, 1],
  ['Sefrou', 40, 2],
  ['Berkane', 45, 2],
  ['Taourirt', 50, 1],
  ['Guelmim', 60, 1],
  ['Tiznit', 50, 2],
  ['Taroudant', 50, 2],
  ['Inezgane', 40, 3],
  ['Ouezzane', 45, 1],
  ['Youssoufia', 45, 1],
  ['Fnideq', 40, 2],
  ['Martil', 40, 1],
  ['Tan-Tan', 65, 1],
  ['Laâyoune', 70, 1],
  ['Dakhla', 75, 1],
];

export function buildCities(): CityRecord[] {
  return CITY_ROWS.map(([name, baseFee, weight], index) => ({ id: index + 1, name, baseFee, weight }));
}

/** The fee a business pays to deliver to a city: the base fee plus the business's adjustment. */
export function deliveryFee(city: CityRecord, feeOffset: number): number {
  return city.baseFee + feeOffset;
}
