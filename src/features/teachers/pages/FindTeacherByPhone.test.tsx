/*
 * Runs the search-by-phone page against the tutors' sandbox, from the number passed as page
 * argument to the cards, error or empty view drawn. Each test starts its own sandbox and closes it
 * afterwards, so a fault set in one does not reach the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { homePageWorld, type HomePageWorld } from '../../home/pages/homePages.testkit';
import {
  startTeacherSandboxWorld,
  type TeacherSandboxWorld,
} from '../services/teacherSandbox.testkit';
import { FindTeacherByPhone } from './FindTeacherByPhone';

// Tutors 2 and 40 of the seed share this number.
const SHARED_PHONE = '672469134';

let world: HomePageWorld;
let tutors: TeacherSandboxWorld;

beforeEach(async () => {
  world = homePageWorld();
  tutors = await startTeacherSandboxWorld('postOverride');
});

afterEach(async () => {
  world.done();
  await tutors.close();
});

/**
 * Queries afresh on each call and looks inside the results grid alone, so a retry's cards are
 * counted rather than nodes found earlier.
 */
const cards = () => document.querySelectorAll('.teachers-grid--found article');

describe('FindTeacherByPhone', () => {
  it('lists every tutor account with the number', async () => {
    world.show(<FindTeacherByPhone />, SHARED_PHONE);
    await screen.findAllByRole('article');
    expect(cards()).toHaveLength(2);
  });

  it('after a failure, "try_now" sends the same number again', async () => {
    // With times set to 1 the fault is spent on the page's first request, so the retry gets the
    // seed's real answer.
    await tutors.fault({
      path: '/api/v1/teachers/getByPhone',
      kind: 'status',
      status: 500,
      body: { msg: 'panne' },
      times: 1,
    });
    world.show(<FindTeacherByPhone />, SHARED_PHONE);
    expect(await screen.findByText('panne')).toBeTruthy();
    fireEvent.click(screen.getByText(tr('try_now')));
    await screen.findAllByRole('article');
    expect(cards()).toHaveLength(2);
  });

  it('a number nobody has shows the empty view, whose button closes the page', async () => {
    // No tutor of the seed has this number, so the search succeeds with an empty list rather than
    // an error.
    world.show(<FindTeacherByPhone />, '600000000');
    fireEvent.click(await screen.findByText(tr('previous_page')));
    expect(screen.getByText(tr('no_teachers_found_search'))).toBeTruthy();
    expect(world.routes).toEqual(['back']);
  });
});
