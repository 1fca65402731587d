/*
 * Offers a built-in list of Warsaw metro stations as places, matched against typed text without
 * any request. The raw rows are turned into Location objects on the first query and kept in the
 * instance, so later queries only filter them. Whether a station matches is decided by
 * LocationNamePartsComparisonExtension, and the answer keeps the order of the rows.
 */
import { Location, MapPoint } from '../../domain';
import { LocationNamePartsComparisonExtension } from './location_name_parts_comparison_extension';

/** Id, name, latitude and longitude (degrees) of the built-in stations, in the order they are offered. */
const STATIONS: readonly (readonly [number, string, number, number])[] = [
  [-111, 'Warszawa, metro Centrum', 52.23052800067698, 21.010807856209933],
  [-128, 'Warszawa, metro Centrum Nauki Kopernik', 52.239648100262826, 21.031232273048694],
  [-114, 'Warszawa, metro Dworzec Gdański', 52.258146237043995, 20.99514817419118],
  [-130, 'Warszawa, metro Dworzec Wileński', 52.254282796559934, 21.035100448765014],
  [-102, 'Warszawa, metro Imielin', 52.149782590577566, 21.045425539149022],
  [-100, 'Warszawa, metro Kabaty', 52.1313365641885, 21.065780431715254],
  [-121, 'Warszawa, metro Księcia Janusza', 52.239303257931184, 20.942502481465095],
  [-116, 'Warszawa, metro Marymont', 52.27188475980752, 20.971111927352563],
  [-120, 'Warszawa, metro Młociny', 52.29036499826321, 20.93068475238292],
  [-122, 'Warszawa, metro Młynów', 52.237651287461006, 20.96057426736394],
  [-101, 'Warszawa, metro Natolin', 52.14028092848974, 21.05764216862097],
  [-127, 'Warszawa, metro Nowy Świat-Uniwersytet', 52.236813139744214, 21.017487657457696],
  [-115, 'Warszawa, metro Plac Wilsona', 52.2688514046765, 20.985154812476228],
  [-123, 'Warszawa, metro Płocka', 52.23297380090105, 20.966057515505945],
  [-109, 'Warszawa, metro Pole Mokotowskie', 52.209434027226116, 21.007326124778047],
  [-110, 'Warszawa, metro Politechnika', 52.21764536966359, 21.014449024324872],
  [-108, 'Warszawa, metro Racławicka', 52.199541862080906, 21.01212429958456],
  [-113, 'Warszawa, metro Ratusz Arsenał', 52.2449279409397, 21.001177476988953],
  [-124, 'Warszawa, metro Rondo Daszyńskiego', 52.23026971144973, 20.98374484714745],
  [-125, 'Warszawa, metro Rondo ONZ', 52.23307125590946, 20.998218678683276],
  [-117, 'Warszawa, metro Słodowiec', 52.27681265156298, 20.960120363783393],
  [-105, 'Warszawa, metro Służew', 52.17277512534265, 21.026219114021156],
  [-129, 'Warszawa, metro Stadion Narodowy', 52.246988385590285, 21.043220141143443],
  [-118, 'Warszawa, metro Stare Bielany', 52.2819065440249, 20.949162829828648],
  [-103, 'Warszawa, metro Stokłosy', 52.15626204846429, 21.034479348396978],
  [-131, 'Warszawa, metro Szwedzka', 52.262979078239994, 21.043831211342034],
  [-112, 'Warszawa, metro Świętokrzyska', 52.23525903183335, 21.008471156423493],
  [-132, 'Warszawa, metro Targówek Mieszkaniowy', 52.269585169107465, 21.050974562541228],
  [-133, 'Warszawa, metro Trocka', 52.27547800763747, 21.055260573257723],
  [-104, 'Warszawa, metro Ursynów', 52.16195631717208, 21.027614327970838],
  [-119, 'Warszawa, metro Wawrzyszew', 52.286791689156495, 20.93873842640555],
  [-107, 'Warszawa, metro Wierzbno', 52.190081456256294, 21.016888359100278],
  [-106, 'Warszawa, metro Wilanowska', 52.18166646459032, 21.02285488380019],
];

/**
 * Goes unchanged into every station: the rows hold only a centre point, and the constructor call
 * passes no corners of an area.
 */
const STATION_MAP_ZOOM = 14;

/**
 * The Warsaw metro stations as places, matched on the device so a station
 * can be chosen although the listing service offers no such place. Their ids
 * are negative, so they never meet a place of the listing service.
 */
export class SubwayLocationSuggest {
  /**
   * Cache of this instance. Empty means not built yet, which works as a flag because the built-in
   * rows are never empty.
   */
  readonly #stations: Location[] = [];

  /** The stations whose names match the prefix, in the built-in order. */
  subwayLocationSuggest(prefix: string): Location[] {
    // Filtering gives the caller an array of its own, so sorting or cutting it leaves the cache
    // alone. The Location objects inside are the cached ones, the same for every call on this
    // instance.
    return this.stations.filter((station) =>
      LocationNamePartsComparisonExtension.isSuggestableFor(station, prefix),
    );
  }

  /** Built on first use. */
  private get stations(): readonly Location[] {
    // The fill runs without an await, so no second query can find the list half built or fill it
    // twice.
    if (this.#stations.length === 0) {
      for (const [id, name, latitude, longitude] of STATIONS) {
        // A station stands for no listings, hence the count of 0; the third argument of the point
        // is its weight.
        this.#stations.push(
          new Location({
            id,
            name,
            mapPoint: new MapPoint(latitude, longitude, 1),
            mapZoom: STATION_MAP_ZOOM,
            propertiesNumber: 0,
          }),
        );
      }
    }
    return this.#stations;
  }
}
