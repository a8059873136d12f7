import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
} from '@angular/core';

/** The area's tab bar over the outlet that shows the open tab. */
@Component({
  selector: 'ks-tenant',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './tenant.component.css',
  templateUrl: './tenant.component.html',
})
export class TenantComponent implements AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The first pass has no active route link yet: the default tab shows as chosen meanwhile. */
  protected initializing = true;

  ngAfterViewInit(): void {
    this.initializing = false;
    this.changeDetector.markForCheck();
  }
}
