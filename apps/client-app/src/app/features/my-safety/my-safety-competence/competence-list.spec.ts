/*
 * Tests the competence list's two presentational components and the playTraining loop. The
 * component tests build trainings, group them with the real toUserCertificateGroups and render the
 * result through the real module, so grouping, pipe and icons are exercised together; the
 * breakpoints are stubbed. The playTraining tests need no Angular set-up: they pass in an open
 * function and count how often it is called.
 */
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserTrainingMatch } from '@kestrova/core';
import { Vehicle, VideoFileManifest } from '@kestrova/entity-store';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { Observable, ReplaySubject, Subject, of } from 'rxjs';
import { OperatorTrainingResult } from '../../../modules/machine-controller/authorization/operator-training';
import { CompetenceListItemDetailsComponent } from './competence-list-item-details.component';
import { CompetenceListItemComponent } from './competence-list-item.component';
import { MySafetyCompetenceModule } from './my-safety-competence.module';
import { playTraining } from './training-play';
import { toUserCertificateGroups } from './user-certificate-groups';
import { UserCertificateGroup, UserTraining } from './user-training.model';

/**
 * The model doubles as training id and vehicle id, so models have to differ within one list, as
 * the rows are tracked by id. Fields in over are assigned last and win, while the object stays a
 * UserTrainingMatch instance.
 */
const training = (
  model: string,
  status: boolean,
  over: Partial<UserTraining> = {},
  certificate = 'vav:certificate:Crane',
): UserTraining =>
  Object.assign(
    new UserTrainingMatch<Vehicle>({
      id: model,
      certificate,
      training: 'vav:training:x',
      status,
      vehicle: { id: model, manufacturer: 'CAT', model } as Vehicle,
      isCertificateRequired: certificate !== UserTrainingMatch.NoCertificateRequired,
    }),
    over,
  );

/**
 * The breakpoint stub is fixed before the component is created, and its changed$ never emits, so
 * one render keeps one screen size. The item is set through setInput before the first
 * detectChanges, which also marks the OnPush component for checking.
 */
function render<T>(component: new () => T, item: UserCertificateGroup, small = false) {
  TestBed.configureTestingModule({
    // the training module brings its effects, which need a store and an effects root
    imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), MySafetyCompetenceModule],
    providers: [
      {
        provide: BreakpointsService,
        useValue: { isXSmall: small, isSmall: false, changed$: new ReplaySubject(1) },
      },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Collapses the template's line breaks and indentation so texts can be compared as one line. A
 * missing element gives undefined, which fails a comparison with a string.
 */
const squeezed = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();

describe('ks-competence-list-item', () => {
  it.each<[string, UserTraining[], string, string]>([
    [
      'all done',
      [training('320', true)],
      'Crane certificate',
      'equipment-specific training completed',
    ],
    [
      'two of three open',
      [training('320', true), training('330', false), training('340', false)],
      'Crane certificate',
      '2 equipment-specific training not completed',
    ],
    [
      'no certificate',
      [training('320', true, {}, UserTrainingMatch.NoCertificateRequired)],
      'No certificate needed',
      'equipment-specific training completed',
    ],
  ])('%s', (_, trainings, name, counter) => {
    // All trainings of a case share one certificate, so the first group holds them all. With 320
    // done and 330 and 340 open, the open count is 2 and the text starts with "2".
    const [group] = toUserCertificateGroups(trainings);
    const { element } = render(CompetenceListItemComponent, group);
    expect(squeezed(element.querySelector('.ks-competence-list-item-name'))).toBe(name);
    expect(squeezed(element.querySelector('.ks-competence-list-item-counter'))).toBe(counter);
  });
});

describe('ks-competence-list-item-details', () => {
  const manifest = { manifestData: { videoFileName: 'v.mp4' } } as VideoFileManifest;
  // Covers both sources of a video: 320 has the server's flag, 340 has a manifest and 330 has
  // neither. Being a function, it gives each test fresh objects.
  const group = () =>
    toUserCertificateGroups([
      training('320', true, { videoAvailable: true }),
      training('330', false),
      training('340', false, { videoFileManifest: manifest }),
    ])[0];

  it('offers play only where a video exists, and says where materials are missing', () => {
    const { fixture, element } = render(CompetenceListItemDetailsComponent, group());
    const rows = [...element.querySelectorAll('.ks-competence-row')];
    expect(squeezed(element.querySelector('.ks-competence-make'))).toBe('CAT');
    expect(rows.map((r) => squeezed(r.querySelector('.ks-competence-row-text')))).toEqual([
      'CAT 320 Training completed',
      'CAT 330 Training not completed / Training materials not available',
      'CAT 340 Training not completed',
    ]);
    expect(rows.map((r) => !!r.querySelector('.ks-competence-row-play'))).toEqual([
      true,
      false,
      true,
    ]);
    const played: UserTraining[] = [];
    // Subscribed before the click, because an EventEmitter does not replay earlier values.
    fixture.componentInstance.play.subscribe((t) => played.push(t));
    rows[2].querySelector<HTMLElement>('.ks-competence-row-play')!.click();
    expect(played.map((t) => t.vehicle.model)).toEqual(['340']);
    expect(rows[1].querySelector('.ks-competence-training-status-failure')).not.toBeNull();
    expect(rows[0].querySelector('.ks-competence-training-status-success')).not.toBeNull();
  });

  // Passing true sets isXSmall alone, which is enough to switch the layout. The class is present
  // just in that case, so finding the element proves the switch.
  it('on a small screen puts the missing materials on a line of their own', () => {
    const { element } = render(CompetenceListItemDetailsComponent, group(), true);
    const missing = element.querySelector('.ks-competence-row-missing-own-line');
    expect(squeezed(missing)).toBe('Training materials not available');
  });
});

describe('playTraining', () => {
  // Each row pairs the dialog's results in order with the expected number of openings: two
  // TryAgain results followed by Succeeded make three, while Failed or Cancelled ends after one.
  it.each<[OperatorTrainingResult[], number]>([
    [
      [
        OperatorTrainingResult.TryAgain,
        OperatorTrainingResult.TryAgain,
        OperatorTrainingResult.Succeeded,
      ],
      3,
    ],
    [[OperatorTrainingResult.Failed], 1],
    [[OperatorTrainingResult.Cancelled], 1],
  ])('after %s opens the dialog %s times', (results, opened) => {
    // Works on a copy, because shift empties the queue and the table row should stay intact.
    const queue = [...results];
    let count = 0;
    const open = (): Observable<OperatorTrainingResult> => {
      count++;
      // Once the results run out, Cancelled ends the loop, so one opening too many shows up as a
      // wrong count instead of an endless repeat.
      return of(queue.shift() ?? OperatorTrainingResult.Cancelled);
    };
    const done = vi.fn();
    playTraining(open).subscribe({ complete: done });
    // The results come synchronously from of, so these checks rely on the whole loop having run by
    // the time subscribe returns.
    expect(count).toBe(opened);
    expect(done).toHaveBeenCalled();
  });

  it('ends with its subscriber, leaving an open dialog unanswered', () => {
    const result = new Subject<OperatorTrainingResult>();
    const open = vi.fn(() => result.asObservable());
    playTraining(open).subscribe().unsubscribe();
    // TryAgain would normally reopen the dialog; arriving after the unsubscribe it must not, so
    // the count stays at the one call made on subscribing.
    result.next(OperatorTrainingResult.TryAgain);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
