/*
 * Shows the forecast and requests a new one when the coordinates change and at a fixed interval. A
 * request is just an action sent to the store; the forecast comes in through the `weather` input,
 * and the getters turn it into icon, text and number for the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { SchedulerService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { mdiWeatherCloudy, mdiWeatherPartlyCloudy, mdiWeatherSunny } from '@mdi/js';
import { Subscription } from 'rxjs';
import * as WeatherActions from '../store/weather.actions';
import { Cloudiness, WeatherState, initialWeatherState } from '../store/weather.model';

/** The weather at the site: outlook icon, temperature, forecast time and outlook text. */
@Component({
  selector: 'ks-my-safety-weather',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-weather' },
  templateUrl: './my-safety-weather.component.html',
  styleUrl: './my-safety-weather.component.css',
})
export class MySafetyWeatherComponent implements OnInit, OnChanges, OnDestroy {
  private readonly store = inject(Store);
  private readonly scheduler = inject(SchedulerService);
  private refresh?: Subscription;

  @Input() latitude: number | null | undefined;
  @Input() longitude: number | null | undefined;
  /**
   * With null, the getters fall back to the cloudy icon, no outlook text and a temperature of 0.
   */
  @Input() weather: WeatherState | null = initialWeatherState;
  @Input() updateIntervalMs = 3600000;

  ngOnInit(): void {
    // The interval is read once here, so a later change of `updateIntervalMs` does not restart the
    // timer.
    this.refresh = this.scheduler
      .backgroundInterval('MySafety weather update', this.updateIntervalMs)
      .subscribe(() => this.fetch());
  }

  /**
   * Angular calls this before `ngOnInit`, so with bound coordinates the first request does not
   * wait for the timer. If both change in one pass, the `||` still sends a single request.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const moved = (key: string) =>
      changes[key] &&
      (changes[key].firstChange || changes[key].previousValue !== changes[key].currentValue);
    if (moved('latitude') || moved('longitude')) this.fetch();
  }

  ngOnDestroy(): void {
    // Without this the timer would go on dispatching requests for a component that is gone.
    this.refresh?.unsubscribe();
  }

  protected get iconPath(): string {
    switch (this.weather?.cloudiness) {
      case Cloudiness.Clear:
      case Cloudiness.Sunny:
        return mdiWeatherSunny;
      case Cloudiness.MostlySunny:
      case Cloudiness.PartlySunny:
      case Cloudiness.MostlyCloudy:
        return mdiWeatherPartlyCloudy;
      // Overcast ends up here, and so does a missing or unknown value.
      default:
        return mdiWeatherCloudy;
    }
  }

  protected get outlook(): string | null {
    switch (this.weather?.cloudiness) {
      case Cloudiness.Clear:
        return $localize`:@@my-safety/weather/clear:Clear`;
      case Cloudiness.Sunny:
        return $localize`:@@my-safety/weather/sunny:Sunny`;
      case Cloudiness.MostlySunny:
        return $localize`:@@my-safety/weather/mostly-sunny:Mostly Sunny`;
      case Cloudiness.PartlySunny:
        return $localize`:@@my-safety/weather/partly-sunny:Partly Sunny`;
      case Cloudiness.MostlyCloudy:
        return $localize`:@@my-safety/weather/mostly-cloudy:Mostly Cloudy`;
      case Cloudiness.Overcast:
        return $localize`:@@my-safety/weather/overcast:Overcast`;
      // An unknown cloudiness gets no text, although `iconPath` still gives the cloudy icon.
      default:
        return null;
    }
  }

  protected get temperature(): number {
    // Rounds to whole numbers, 12.6 to 13. A value that is not numeric becomes NaN here and 0 in
    // the return.
    const value = Math.round(Number(this.weather?.temperature ?? 0));
    // -0.4 rounds to -0, which would show as "-0"
    return Number.isFinite(value) ? value + 0 : 0;
  }

  private fetch(): void {
    this.store.dispatch(
      WeatherActions.getWeather({ latitude: this.latitude, longitude: this.longitude }),
    );
  }
}
