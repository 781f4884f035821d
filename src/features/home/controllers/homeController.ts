import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Token } from '../../../core/di/container';
import { HomeException } from '../../../core/http/homeException';
import { logUnexpected } from '../../../core/log/errorText';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import { realClock, type Clock } from '../../../core/time/clock';
import type { AppEventsPort } from '../../../platform/appEvents';
import type { TestByLevel } from '../../../shared/models/testByLevel';
import type { User } from '../../../shared/models/user';
import { HomeLoader } from '../models/homeLoader';
import { HomeService, type HomeSession } from '../services/homeService';
import { BACK_AGAIN_MESSAGE, BackPressRule } from './backPressRule';
import { fetchHomeFeed, takeEarlyHomeFeed, type EarlyHomeFeed } from './homeFeed';

/** Where the controller registers its service: the home page's scope. */
export interface ServiceRegistry {
  put<T>(token: Token<T>, instance: T): T;
}

/**
 * What the home page does beyond its feed: who is signed in, the pages it opens, the device,
 * the back button.
 */
export interface HomeEffects {
  /** The signed-in user, when there is one. */
  user(): User | undefined;
  openLogin(): void;
  openPostEpreuve(): void;
  openClass(test: TestByLevel): void;
  /** The device's push token again, without the topic; nobody waits for it. */
  registerDevice(): void;
  appEvents(): Pick<AppEventsPort, 'onBackButton' | 'exitApp'>;
  toast(message: string): void;
}

const noEffects: HomeEffects = {
  user: () => undefined,
  openLogin: () => undefined,
  openPostEpreuve: () => undefined,
  openClass: () => undefined,
  registerDevice: () => undefined,
  appEvents: () => ({ onBackButton: () => () => undefined, exitApp: () => undefined }),
  toast: () => undefined,
};

export interface HomeControllerOptions {
  readonly effects?: HomeEffects;
  /** The clock of the back button's rule. */
  readonly clock?: Pick<Clock, 'now'>;
  /** The home page's scope; the service is put there for the pages that follow. */
  readonly scope?: ServiceRegistry;
  /** A service of its own (tests); a new `HomeService` of the session by default. */
  readonly service?: HomeService;
  /**
   * Starts the first load at once, as the home page wants (the default); without a service of
   * its own, it takes the feed start-up asked for early, if any.
   */
  readonly loadNow?: boolean;
}

/** The home page's controller: current tab, carousel positions and the feed. */
export class HomeController {
  /** 0 landing, 1 papers, 2 tutors, 3 profile. */
  tabIndex = 0;
  landingAdIndex = 0;
  papersAdIndex = 0;
  /** Page of the best-tutors request; nothing changes it. */
  page = 1;
  /** The last loaded feed; after a failure its ads are emptied. */
  loader: HomeLoader = new HomeLoader();

  readonly service: HomeService;
  private readonly feed = new ListState<HomeLoader>();
  private readonly effects: HomeEffects;
  private readonly backRule: BackPressRule;

  constructor(session: HomeSession, options: HomeControllerOptions = {}) {
    this.effects = options.effects ?? noEffects;
    this.backRule = new BackPressRule(options.clock ?? realClock);
    this.service = options.service ?? new HomeService(session);
    options.scope?.put(HomeService, this.service);
    makeObservable<HomeController, 'failed' | 'loaded'>(this, {
      tabIndex: observable,
      landingAdIndex: observable,
      papersAdIndex: observable,
      page: observable,
      loader: observableRef,
      setTabIndex: action,
      setLandingAdIndex: action,
      setPapersAdIndex: action,
      failed: action,
      loaded: action,
    });
    if (options.loadNow ?? true) {
      const early = options.service ? undefined : takeEarlyHomeFeed();
      if (early) this.adopt(early);
      else void this.load();
    }
  }

  get status(): ListStatus {
    return this.feed.status;
  }

  /** The feed once loaded (the same as `loader` after a success). */
  get value(): HomeLoader | undefined {
    return this.feed.value;
  }

  get errorMessage(): string | undefined {
    return this.feed.errorMessage;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setLandingAdIndex(index: number): void {
    this.landingAdIndex = index;
  }

  setPapersAdIndex(index: number): void {
    this.papersAdIndex = index;
  }

  /** The signed-in user, when there is one: the tabs draw the premium offer or note from it. */
  get user(): User | undefined {
    return this.effects.user();
  }

  /** The page opened: the device is registered again. */
  opened(): void {
    this.effects.registerDevice();
  }

  /**
   * Listens to the back button while the home page is on top: only a second press in quick
   * succession leaves the app. Gives the way to stop listening.
   */
  listenBack(): () => void {
    const appEvents = this.effects.appEvents();
    return appEvents.onBackButton(() => {
      if (this.backRule.onWillPop()) appEvents.exitApp();
      else this.effects.toast(BACK_AGAIN_MESSAGE);
    });
  }

  /** "+" opens the contribution page, or the sign-in page for one who is not signed in. */
  contribute(): void {
    if (this.user !== undefined) this.effects.openPostEpreuve();
    else this.effects.openLogin();
  }

  /** A class of the paper bank needs a signed-in user; the check is made at the tap. */
  openClass(test: TestByLevel): void {
    if (this.user !== undefined) this.effects.openClass(test);
    else this.effects.openLogin();
  }

  /** Loads ads, best tutors and classes together; the feed shows only when all three came. */
  load(): Promise<void> {
    return this.settle(fetchHomeFeed(this.service, this.page));
  }

  private settle(reply: Promise<HomeLoader>): Promise<void> {
    return this.feed.load(() => reply, {
      value: (loader) => this.loaded(loader),
      failure: (error) => {
        // A fault of ours shows as a failure without the service's text.
        logUnexpected(error, 'The home feed failed');
        this.failed(error instanceof HomeException ? error.msg : undefined);
      },
    });
  }

  /** An early feed that has come is shown from the first drawing on; else it is waited for. */
  private adopt(early: EarlyHomeFeed): void {
    const outcome = early.outcome;
    if (outcome && 'loader' in outcome) this.loaded(outcome.loader);
    else if (outcome?.error instanceof HomeException) this.failed(outcome.error.msg);
    else void this.settle(early.reply);
  }

  private loaded(loader: HomeLoader): void {
    this.loader = loader;
    this.feed.setSuccess(loader);
  }

  private failed(message: string | undefined): void {
    this.loader = new HomeLoader({ ...this.loader, annonces: [] });
    this.feed.setError(message);
  }

  /** Counts a call to the tutor; its failure reaches the caller, who does not wait. */
  updateTeacherAppel(teacherId: string): Promise<boolean> {
    return this.service.updateTeacherAppel(teacherId);
  }

  /** Counts a visit of the tutor's page; its failure reaches the caller, who does not wait. */
  updateTeacherVisite(teacherId: string): Promise<boolean> {
    return this.service.updateTeacherVisite(teacherId);
  }
}
