/** Cloud cover classes; each value is the exclusive upper bound in percent. */
export enum Cloudiness {
  Clear = 5,
  Sunny = 25,
  MostlySunny = 50,
  PartlySunny = 69,
  MostlyCloudy = 88,
  Overcast = 100,
}

export interface WeatherState {
  lastUpdated: Date | null;
  forcastFor: Date | null;
  temperature: number;
  /** 0 after a failed fetch: no class. */
  cloudiness: Cloudiness | 0;
}

export const initialWeatherState: WeatherState = {
  lastUpdated: null,
  forcastFor: null,
  temperature: 0,
  cloudiness: Cloudiness.Sunny,
};

/** The first class whose bound lies above the fraction; a missing fraction is overcast. */
export function convertToCloudiness(fraction: unknown): Cloudiness {
  if (typeof fraction !== 'number' || Number.isNaN(fraction)) return Cloudiness.Overcast;
  const bounds: number[] = [
    Cloudiness.Clear,
    Cloudiness.Sunny,
    Cloudiness.MostlySunny,
    Cloudiness.PartlySunny,
    Cloudiness.MostlyCloudy,
  ];
  const index = bounds.findIndex((bound) => fraction < bound);
  return index < 0 ? Cloudiness.Overcast : bounds[index];
}
