/*
 * Draws the tutor's details page over an in-memory launcher and a home service that records
 * counter updates, then checks which links open and which counts are reported. Setup registers the
 * home controller and the launcher port before a test shows the page with a tutor as its argument.
 * Calls and reports are answered after the click that starts them, so a test waits on answered()
 * before it reads the recorded links or reports. The port is removed after each test, and launcher
 * and service are built anew.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { putPorts, removePorts } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { MemoryLauncher } from '../../../platform/memory/memoryLauncher';
import { HomeController } from '../../home/controllers/homeController';
import {
  FakeHomeService,
  homePageWorld,
  type HomePageWorld,
} from '../../home/pages/homePages.testkit';
import { RecordingCounters } from '../controllers/teacherCounters.testkit';
import { Teacher } from '../../../shared/models/teacher';
import { DetailsTeacher } from './DetailsTeacher';

/** The feed service with the two counters recorded. */
class CountingHomeService extends FakeHomeService {
  /**
   * Lives as long as the service, which is rebuilt before each test, so no report carries over
   * from one test to the next.
   */
  readonly counts = new RecordingCounters();
  override updateTeacherVisite(id: string): Promise<boolean> {
    return this.counts.updateTeacherVisite(id);
  }
  /**
   * Answers from the recorder in place of the fake's own reply. An entry reads "appel" and the
   * tutor's id, as in "appel t1".
   */
  override updateTeacherAppel(id: string): Promise<boolean> {
    return this.counts.updateTeacherAppel(id);
  }
}

let world: HomePageWorld;
let service: CountingHomeService;
let launcher: CallingLauncher;

/** The memory launcher, keeping the answer of the last call so a test can wait for it. */
class CallingLauncher extends MemoryLauncher {
  /**
   * Undefined until a number is called, which answered() allows for. A second call replaces the
   * first, so just the latest can be awaited.
   */
  call: Promise<boolean> | undefined;
  /**
   * The base class still records the tel: link and gives the answer. The promise kept is the very
   * one the caller receives, so waiting on it follows the page's own call.
   */
  override callNumber(phoneNumber: string): Promise<boolean> {
    this.call = super.callNumber(phoneNumber);
    return this.call;
  }
}

beforeEach(() => {
  world = homePageWorld();
  service = new CountingHomeService(world.session);
  // Built over this test's service, so that visits and calls reported through the controller land
  // in service.counts.
  container.put(HomeController, new HomeController(world.session, { service, loadNow: false }));
  launcher = new CallingLauncher();
  putPorts({ launcher });
});

afterEach(() => {
  removePorts(['launcher']);
  world.done();
});

/**
 * Makes a new tutor on each call, since the mail test overwrites the address. A sexe of 2 gives
 * the title "Madame Ngo Ada"; the year and description are left out on purpose for the last test,
 * which checks how their absence is drawn.
 */
function ada(): Teacher {
  const t = new Teacher({
    sId: 't1',
    lastname: 'Ngo',
    firstname: 'Ada',
    phonenumber: '672469134',
  });
  t.sexe = 2;
  t.email = 'ada.ngo@example.cm';
  return t;
}

/**
 * Both call buttons carry the same label, so each selector is scoped by its surroundings: the
 * header here, the profile's rows below.
 */
const APP_BAR_CALL = `ion-header ion-button[aria-label="${tr('place_call')}"]`;
const INFO_CALL = `.teacher-info button[aria-label="${tr('place_call')}"]`;

/** Waits until the page has heard the launcher's answer to its call, and the reports' answers. */
const answered = () =>
  act(async () => {
    // The call comes first because its report depends on the answer. A rejected call is swallowed
    // here, so the helper itself doesn't fail, and without a call there is nothing to wait for.
    await launcher.call?.catch(() => false);
    // Read after the call's answer, so a report that the answer led to can be in the list. Refused
    // reports count as settled too.
    await Promise.allSettled(service.counts.answers);
  });

describe('DetailsTeacher', () => {
  it('reports one visit per opening, none when the tabs change', async () => {
    // Renamed to page because the name container already belongs to the imported registry.
    const { container: page, unmount } = world.show(<DetailsTeacher />, ada());
    expect(page.querySelector('ion-title')?.textContent).toBe('Madame Ngo Ada');
    // Goes to the reviews and back. The visit effect depends on the controller alone, so redrawing
    // for another tab must not run it again.
    fireEvent.click(screen.getByRole('tab', { name: tr('advice_notes') }));
    fireEvent.click(screen.getByRole('tab', { name: tr('teach_info') }));
    await answered();
    expect(service.counts.reports).toEqual(['visite t1']);
    unmount();
    // A second opening after the unmount counts as a new visit. The recorder outlives the page, so
    // the list then holds both entries.
    world.show(<DetailsTeacher />, ada());
    await answered();
    expect(service.counts.reports).toEqual(['visite t1', 'visite t1']);
  });

  // Both buttons must behave alike: a call answered true is counted, one answered false or
  // rejected is not.
  it.each([
    ['the app bar', APP_BAR_CALL, true, ['appel t1']],
    ['the informations tab', INFO_CALL, true, ['appel t1']],
    ['the app bar', APP_BAR_CALL, false, []],
    ['the informations tab', INFO_CALL, new Error('no dialer'), []],
  ])('a call from %s (%s) answered %s reports %j', async (_where, button, answer, calls) => {
    launcher.answer = answer;
    const { container: page } = world.show(<DetailsTeacher />, ada());
    fireEvent.click(page.querySelector(button) as HTMLElement);
    await answered();
    // The link is tried in all four cases; the answer decides the count, not the launch.
    expect(launcher.launched).toEqual(['tel:672469134']);
    // Opening the page has already recorded a visit, so other entries are filtered out before
    // comparing.
    expect(service.counts.reports.filter((r) => r.startsWith('appel'))).toEqual(calls);
  });

  it('shows nothing when the visit and call reports fail', async () => {
    // Set before the page is shown, because the visit is reported as it opens.
    service.counts.refuse = true;
    const { container: page } = world.show(<DetailsTeacher />, ada());
    fireEvent.click(page.querySelector(APP_BAR_CALL) as HTMLElement);
    await answered();
    expect(service.counts.reports).toEqual(['visite t1', 'appel t1']);
    expect(world.toasts).toEqual([]);
    expect(screen.getByText('672469134')).toBeTruthy();
  });

  // Each row gives an address and the links expected. Outer blanks are trimmed and reserved
  // characters in the local part are percent-encoded, so "+" becomes %2B and an existing "%"
  // becomes %25, turning a%40b into a%2540b. Where the list is empty, the button must open
  // nothing.
  it.each<[string, string, string[]]>([
    ['a plain address', 'ada.ngo@example.cm', ['mailto:ada.ngo@example.cm?subject=Contact']],
    ['blanks around it', ' ada.ngo@example.cm\n', ['mailto:ada.ngo@example.cm?subject=Contact']],
    ['a tag', 'ada+cours@example.cm', ['mailto:ada%2Bcours@example.cm?subject=Contact']],
    ['an apostrophe', "o'neil@example.ie", ["mailto:o'neil@example.ie?subject=Contact"]],
    [
      'query characters in its local part',
      'a&body=x?cc=y@example.cm',
      ['mailto:a%26body%3Dx%3Fcc%3Dy@example.cm?subject=Contact'],
    ],
    ['a percent sign', 'a%40b@example.cm', ['mailto:a%2540b@example.cm?subject=Contact']],
    [
      'letters of another script',
      'élève@école.cm',
      ['mailto:%C3%A9l%C3%A8ve@%C3%A9cole.cm?subject=Contact'],
    ],
    ['fields after the address', 't@x?bcc=a@b&body=hello', []],
    ['a query after a full address', 'ada@example.cm?bcc=spy@evil.example', []],
    ['a second recipient', 'ada@example.cm,spy@evil.example', []],
    ['a header after a line break', 'ada@example.cm\r\nBcc: spy@evil.example', []],
    ['a fragment', 'ada@example.cm#x', []],
    ['a path in the domain', 'ada@example.cm/x', []],
    ['a quoted local part', '"ada ngo"@example.cm', []],
    ['an address literal', 'ada@[127.0.0.1]', []],
    ['a domain of one label', 'ada@localhost', []],
    ['doubled dots', 'ada..ngo@example.cm', []],
    ['a label starting with a hyphen', 'ada@-example.cm', []],
    ['no local part', '@example.cm', []],
    ['no address at all', 'ada.ngo', []],
    ['an empty address', '', []],
    ['another scheme', 'javascript:alert(1)//@example.cm', []],
  ])('the mail button with %s (%j) opens %j', async (_name, email, launched) => {
    const tutor = ada();
    tutor.email = email;
    world.show(<DetailsTeacher />, tutor);
    fireEvent.click(screen.getByRole('button', { name: tr('send_mail') }));
    await answered();
    expect(launcher.launched).toEqual(launched);
  });

  it('shows " ans " alone and an empty biography when the tutor gives neither', () => {
    world.show(<DetailsTeacher />, ada());
    expect(screen.getByText(tr('teacher_bio'))).toBeTruthy();
    // Compares the raw textContent, because matching by string would trim the blanks around "ans".
    // With no year the template leaves " ans ", and getByText also fails if more than one element
    // matches.
    expect(screen.getByText((_, el) => el?.textContent === ' ans ')).toBeTruthy();
  });
});
