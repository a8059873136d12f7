/*
 * Checks that the splash component ties its timer to its own lifetime: started with the limit when
 * the component is created, stopped when it is removed, with the timer's reset request passed on
 * as an output. The helper builds the component around a fake timer and puts that fake in a shared
 * variable, so a spec has to call the helper before it touches the timer.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APPLICATION_VERSION } from '@kestrova/core';
import { StartupShellModule } from '@kestrova/shared/ui/components';
import { Subject } from 'rxjs';
import { SplashScreenTimer } from '../app-reset/splash/splash-screen-timer.service';
import { SplashScreenComponent } from './splash-screen.component';

describe('SplashScreenComponent', () => {
  let timer: {
    start: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    resetAppClicked: Subject<void>;
  };

  function create(limit?: number) {
    timer = { start: vi.fn(), stop: vi.fn(), resetAppClicked: new Subject<void>() };
    TestBed.configureTestingModule({
      declarations: [SplashScreenComponent],
      imports: [StartupShellModule],
      // The word mark's module scope belongs to the root module; it is not what is tested here.
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: SplashScreenTimer, useValue: timer },
        { provide: APPLICATION_VERSION, useValue: '1.189.22102601' },
      ],
    });
    const fixture = TestBed.createComponent(SplashScreenComponent);
    // Set before the first change detection, because ngOnInit reads the input once and hands it to
    // the timer; a value set later would not reach start. Without a limit the input keeps its
    // default of 0.
    if (limit !== undefined) fixture.componentRef.setInput('showSlowLoadingTimeoutMs', limit);
    fixture.detectChanges();
    return fixture;
  }

  it('starts the timer with its limit when created and stops it when removed', () => {
    const fixture = create(45000);

    expect(timer.start).toHaveBeenCalledWith(45000);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('1.189.22102601');
    expect(timer.stop).not.toHaveBeenCalled();

    fixture.destroy();
    expect(timer.stop).toHaveBeenCalledTimes(1);
  });

  it('starts the timer with 0 when no limit is given', () => {
    create();

    expect(timer.start).toHaveBeenCalledWith(0);
  });

  it('passes the timer reset request on as its output', () => {
    const fixture = create(1000);
    let resets = 0;
    fixture.componentInstance.resetAppClicked.subscribe(() => resets++);

    timer.resetAppClicked.next();

    expect(resets).toBe(1);
  });
});
