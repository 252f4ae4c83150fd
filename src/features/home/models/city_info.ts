/** Country prefix that some district codes carry before the standard code. */
const COUNTRY_PREFIX = '156'

/** The city the user chose; the city page closes with its `toMap()`. */
export class CityInfo {
  constructor(
    readonly city: string,
    readonly cityCode: string,
  ) {}

  /** A leading country prefix "156" is dropped from the code; anywhere else it stays. */
  static fromNameAndCode(name: string, code: string): CityInfo {
    return new CityInfo(name, code.startsWith(COUNTRY_PREFIX) ? code.slice(COUNTRY_PREFIX.length) : code)
  }

  toMap(): { city: string; city_code: string } {
    return { city: this.city, city_code: this.cityCode }
  }

  toString(): string {
    return `CityInfo(city: ${this.city}, cityCode: ${this.cityCode})`
  }
}
