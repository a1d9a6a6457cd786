// The social-network rental groups of the Polish invitation guide, city by city. The group names are
// their own, not translated.
export interface RentalGroup {
  /**
   * Shown as written here, while the city above it goes through a translation key.
   */
  readonly name: string;
  /**
   * The full address, which `group` builds from the slug.
   */
  readonly url: string;
}

/**
 * A city is held as a translation key, so adding one here also needs a text under that key in the
 * translations.
 */
export interface CityGroups {
  readonly cityKey: string;
  readonly groups: readonly RentalGroup[];
}

/**
 * Builds one entry from a name and the last part of its address: the slug 'pokojekrakow' gives an
 * address ending in /groups/pokojekrakow. The slug is inserted without encoding, so it must
 * already be fit for a URL; those below use lower-case ASCII letters only.
 */
const group = (name: string, slug: string): RentalGroup => ({ name, url: `https://example.com/groups/${slug}` });

/**
 * The number of groups differs by city: Warsaw and Trójmiasto have five, the other three have
 * four, so code that draws them can't count on a fixed length. Trójmiasto is one entry whose
 * groups name Gdańsk, Gdynia and Sopot as well as the whole area.
 */
export const PL_RENTAL_GROUPS: readonly CityGroups[] = [
  {
    cityKey: 'listings.cards.invite_candidates.pl_copy.cities.warsaw',
    groups: [
      group('Mieszkania do wynajęcia Warszawa', 'mieszkaniawarszawa'),
      group('Wynajem mieszkań Warszawa bez pośredników', 'wynajemwarszawabezposrednikow'),
      group('Warszawa mieszkania i pokoje', 'warszawamieszkaniapokoje'),
      group('Pokoje do wynajęcia Warszawa', 'pokojewarszawa'),
      group('Mieszkania Warszawa – wynajem długoterminowy', 'warszawawynajemdlugoterminowy'),
    ],
  },
  {
    cityKey: 'listings.cards.invite_candidates.pl_copy.cities.wroclaw',
    groups: [
      group('Mieszkania do wynajęcia Wrocław', 'mieszkaniawroclaw'),
      group('Wynajem mieszkań Wrocław bez pośredników', 'wynajemwroclawbezposrednikow'),
      group('Wrocław mieszkania i pokoje', 'wroclawmieszkaniapokoje'),
      group('Pokoje do wynajęcia Wrocław', 'pokojewroclaw'),
    ],
  },
  {
    cityKey: 'listings.cards.invite_candidates.pl_copy.cities.poznan',
    groups: [
      group('Mieszkania do wynajęcia Poznań', 'mieszkaniapoznan'),
      group('Wynajem mieszkań Poznań bez pośredników', 'wynajempoznanbezposrednikow'),
      group('Poznań mieszkania i pokoje', 'poznanmieszkaniapokoje'),
      group('Pokoje do wynajęcia Poznań', 'pokojepoznan'),
    ],
  },
  {
    cityKey: 'listings.cards.invite_candidates.pl_copy.cities.krakow',
    groups: [
      group('Mieszkania do wynajęcia Kraków', 'mieszkaniakrakow'),
      group('Wynajem mieszkań Kraków bez pośredników', 'wynajemkrakowbezposrednikow'),
      group('Kraków mieszkania i pokoje', 'krakowmieszkaniapokoje'),
      group('Pokoje do wynajęcia Kraków', 'pokojekrakow'),
    ],
  },
  {
    cityKey: 'listings.cards.invite_candidates.pl_copy.cities.trojmiasto',
    groups: [
      group('Mieszkania do wynajęcia Trójmiasto', 'mieszkaniatrojmiasto'),
      group('Wynajem mieszkań Gdańsk bez pośredników', 'wynajemgdanskbezposrednikow'),
      group('Gdynia mieszkania i pokoje', 'gdyniamieszkaniapokoje'),
      group('Sopot wynajem mieszkań', 'sopotwynajem'),
      group('Pokoje do wynajęcia Trójmiasto', 'pokojetrojmiasto'),
    ],
  },
];
