import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  Output,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDrawerMode, MatSidenav } from '@angular/material/sidenav';
import { ActionItemDirective } from './action-item.directive';

/**
 * The frame of the signed-in application: a menu drawer with brand, entries and action bar,
 * beside a toolbar and the main area. It knows nothing of routes or accounts.
 */
@Component({
  selector: 'ks-shell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-shell' },
  styleUrl: './shell.component.scss',
  templateUrl: './shell.component.html',
})
export class ShellComponent implements AfterContentInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  // whether the content is away from its top, as its last scroll event told
  private scrolled = false;

  /** The toolbar shows a back button instead of the menu toggle. */
  @Input() showBackButton = true;
  @Input() mainMenuMode: MatDrawerMode = 'over';
  @Input() opened: boolean | undefined;
  @Input() hideToolbar = false;
  @Input() hideBoxShadow = false;

  @Output() readonly backButtonClick = new EventEmitter<void>();

  @ContentChildren(ActionItemDirective, { descendants: true })
  actionItems!: QueryList<ActionItemDirective>;
  @ViewChild('drawer', { static: true }) drawer!: MatSidenav;
  // The content area is a component: without `read` the query gives the component, not its element.
  @ViewChild('contentContainer', { static: true, read: ElementRef })
  contentContainer!: ElementRef<HTMLElement>;

  hasActionItems = false;

  ngAfterContentInit(): void {
    this.updateActionItems();
    this.actionItems.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateActionItems());
    this.watchScroll();
  }

  /** Closes the drawer in "over" mode only; beside the content it stays. */
  close(): void {
    if (this.drawer.mode !== 'over') return;
    void this.drawer.close();
    this.changeDetector.markForCheck();
  }

  open(): void {
    void this.drawer.open();
    this.changeDetector.markForCheck();
  }

  scrollToTop(): void {
    // at the top already, setting it would only force a layout of the page being left
    if (!this.scrolled) return;
    this.contentContainer.nativeElement.scrollTop = 0;
    this.scrolled = false;
  }

  onBackButtonClick(): void {
    this.backButtonClick.emit();
  }

  protected toggle(): void {
    void this.drawer.toggle();
  }

  private watchScroll(): void {
    const content = this.contentContainer.nativeElement;
    const onScroll = () => (this.scrolled = content.scrollTop > 0);
    this.zone.runOutsideAngular(() =>
      content.addEventListener('scroll', onScroll, { passive: true }),
    );
    this.destroyRef.onDestroy(() => content.removeEventListener('scroll', onScroll));
  }

  private updateActionItems(): void {
    this.hasActionItems = this.actionItems.length > 0;
    this.changeDetector.markForCheck();
  }
}
