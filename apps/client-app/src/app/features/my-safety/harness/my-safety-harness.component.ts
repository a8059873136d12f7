import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MySafetyService } from '../my-safety.service';

/** The My safety area's weather and work-hours views on a page of their own. */
@Component({
  selector: 'ks-my-safety-harness',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-harness' },
  templateUrl: './my-safety-harness.component.html',
  styleUrl: './my-safety-harness.component.css',
})
export class MySafetyHarnessComponent {
  protected readonly mySafety = inject(MySafetyService);
  protected readonly location$ = this.mySafety.location$;
  protected readonly weather$ = this.mySafety.weather$;
  protected readonly locations$ = this.mySafety.locations$;
}
