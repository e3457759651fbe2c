/*
 * Walks through the support tickets in a real browser: the list, the sheet for a new ticket, the
 * detail of a ticket and its rating. Each test starts signed in, opens the list and acts as a
 * subscriber would, then checks both the screen and the requests the portal recorded. Failures and
 * odd answers are arranged on the portal just before the load or send they should hit. The log is
 * cleared right before the step whose requests are counted, so earlier traffic cannot blur the
 * result. The expected numbers rely on the portal starting with six tickets, 1041 to 1046.
 */
import {
  boxOf,
  expect,
  expectAccessible,
  holdAnswers,
  portalUrl,
  projectLanguage,
  settle,
  shot,
  test,
  waitForQuiet,
} from './fixtures';
import {
  LIST,
  calls,
  dragDown,
  filled,
  openSheet,
  openSupport,
  pickPhoto,
  support,
  texts,
  ticketJson,
  ticketPath,
} from './support';

const ME = '/api/portal/me';
/**
 * The list shows only the day, the timeline the time to the second. Both are anchored, so a
 * leftover "T", fraction or zone fails the match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test.describe('support tickets', () => {
  test('the list: each ticket with its label, number, date and status; only its own loads', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    await portal.clearRequests();
    await openSupport(page);
    const s = support(page);
    await expect(s.cards).toHaveCount(6);
    // Listed in the order the cards must have, newest number first: each entry is compared with
    // the card at the same position.
    const expected = [
      [1046, 'internet_slow', 'pending'],
      [1045, 'internet_down', 'sent'],
      [1044, 'equipment', 'in_progress'],
      [1043, 'internet_down', 'resolved'],
      [1042, 'billing_issue', 'rejected'],
      [1041, 'account_issue', 'closed'],
    ] as const;
    for (const [i, [id, type, status]] of expected.entries()) {
      const card = s.cards.nth(i);
      await expect(card).toContainText(t.types[type]);
      await expect(card).toContainText(t.statuses[status]);
      const subtitle = await card.getByTestId('ticket-subtitle').textContent();
      // The subtitle is number and date around a spaced middle dot. Without that separator date is
      // undefined and the match below fails.
      const [number, date] = subtitle!.split(' · ');
      expect(number).toBe(t.ticketNo(id));
      // 1045 was filed without a date: its sent date stands in.
      expect(date).toMatch(DATE);
    }
    await expect(page.getByTestId('open-new-ticket')).toHaveText(t.openNewTicket);
    // The list once; besides it at most the shell's account.
    const sent = await calls(portal);
    // Filtering for the list's own call catches a double load; the next line then rejects every
    // other call except the account's.
    expect(sent.filter((c) => c === `GET ${LIST}`)).toHaveLength(1);
    expect(sent.filter((c) => c !== `GET ${LIST}` && c !== `GET ${ME}`)).toEqual([]);
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-list-${lang}`);
  });

  test('a new ticket with a photo: scaled, sent as IMG_1.jpg, listed and shown', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = support(page);
    await openSupport(page);
    await openSheet(page);
    await expectAccessible(page);
    await shot(page, `support-sheet-empty-${lang}`);

    await page.getByRole('combobox', { name: t.problemType }).click();
    await page.getByRole('option', { name: t.types.equipment }).click();
    await s.details.fill('الراوتر يعيد التشغيل كل ساعة، والضوء الأحمر يومض.');
    // A PNG goes in on purpose: the name and type checked later can only become JPEG if the page
    // converts the picture before sending it.
    await pickPhoto(page, 'camera', 'IMG_1.png');
    // Re-encoded as JPEG, so named as one.
    await expect(s.photoRow).toContainText('IMG_1.jpg');
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-sheet-photo-${lang}`);

    // Cleared with the sheet already filled in, so the log searched below starts with what Send
    // causes.
    await portal.clearRequests();
    await s.send.click();
    await expect(s.snack).toHaveText(t.sent);
    await expect(s.sheet).toHaveCount(0);
    // Above the new-ticket button, which stays in sight and in reach.
    const fab = await boxOf(page.getByRole('button', { name: t.newTicket }));
    const snack = await boxOf(s.snack);
    // y grows downwards: the bottom edge of the snack bar has to end at or above the top edge of
    // the button.
    expect(snack.y + snack.height).toBeLessThanOrEqual(fab.y);
    await shot(page, `support-sent-${lang}`);
    const post = (await portal.requests()).find((r) => r.method === 'POST');
    expect(post?.path).toBe(LIST);
    // The whole array is compared, so the order of the parts counts too. The text parts are
    // recorded by name here; the photo also shows its file name and type.
    expect(post?.parts).toEqual([
      { name: 'problem_type' },
      { name: 'complaint_details' },
      { name: 'photo', fileName: 'IMG_1.jpg', contentType: 'image/jpeg' },
    ]);
    // The list was loaded again and holds the new ticket first.
    await expect(s.cards).toHaveCount(7);
    // Six tickets plus this one make seven. The new one stands on top as pending, with the type
    // chosen in the sheet.
    await expect(s.cards.first()).toContainText(t.types.equipment);
    await expect(s.cards.first()).toContainText(t.statuses.pending);
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-sent-${lang}`);

    // Opening the new ticket shows the picture as the server returns it, which proves the upload
    // and not just the preview in the sheet.
    await s.cards.first().click();
    const picture = page.getByTestId('picture');
    await expect(picture).toHaveCount(1);
    // Scaled to 1600 wide, the proportions kept.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      )
      .toEqual([1600, 960]);
    await expect(s.summary).toContainText('الراوتر يعيد التشغيل');
  });

  test('a ticket without a photo; nine letters are refused and nothing is sent', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = support(page);
    await openSupport(page);
    await openSheet(page);
    await portal.clearRequests();
    // Fifteen characters with the spaces but nine without them: the length must be judged on the
    // trimmed text, or this would be sent.
    await s.details.fill('   abcdefghi   ');
    await s.send.click();
    await expect(s.alert).toHaveText(t.hint);
    // The refusal leaves the field as typed, outer spaces included; trimming must not reach what
    // the user sees.
    await expect(s.details).toHaveValue('   abcdefghi   ');
    expect(await calls(portal)).toEqual([]);
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-sheet-too-short-${lang}`);

    // One letter more makes ten, the shortest text that is accepted. The same sheet is used again,
    // so a refusal must not block the next try.
    await s.details.fill('   abcdefghij   ');
    await s.send.click();
    await expect(s.snack).toHaveText(t.sent);
    const post = (await portal.requests()).find((r) => r.method === 'POST');
    // Without a photo the part is left out altogether, not sent empty.
    expect(post?.parts).toEqual([{ name: 'problem_type' }, { name: 'complaint_details' }]);
  });

  test('a failed send keeps the sheet with everything entered; the next try goes through', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = support(page);
    await openSupport(page);
    await openSheet(page);
    await s.details.fill('الإنترنت مقطوع منذ الصباح');
    await pickPhoto(page, 'gallery', 'router.png');
    // Fails one send only, so the second press of the button reaches the portal's own handling
    // with nothing else changed.
    await portal.addFault({
      method: 'POST',
      path: LIST,
      status: 503,
      body: { message: 'الخدمة غير متاحة مؤقتاً' },
      times: 1,
    });
    await s.send.click();
    await expect(s.alert).toHaveText(`${t.sendFailed}الخدمة غير متاحة مؤقتاً`);
    await expect(s.sheet).toBeVisible();
    await expect(s.details).toHaveValue('الإنترنت مقطوع منذ الصباح');
    // The photo survives the failure as well, already under its converted name, so the user need
    // not pick it again.
    await expect(s.photoRow).toContainText('router.jpg');
    await expect(s.snack).toHaveCount(0);
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-sheet-failed-${lang}`);

    // Drops the failed POST from the log; the single one counted below is then the retry.
    await portal.clearRequests();
    await s.send.click();
    await expect(s.snack).toHaveText(t.sent);
    expect((await portal.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('the sheet closes by a drag down; a short drag lets it settle back', async ({
    signedIn: page,
  }) => {
    await openSupport(page);
    await openSheet(page);
    const { sheet, details } = support(page);
    await details.fill('ما كُتب يبقى');
    // The two drags lie on either side of the closing threshold: 0.15 must settle back with the
    // text intact, 0.8 must close the sheet.
    await dragDown(page, sheet, 0.15);
    await expect(sheet).toBeVisible();
    await expect(details).toHaveValue('ما كُتب يبقى');
    await dragDown(page, sheet, 0.8);
    await expect(sheet).toHaveCount(0);
    // The drag closes the sheet alone; the list underneath is still the current screen.
    await expect(support(page).title).toHaveText(texts().title);
    // Opened again, it starts afresh.
    await openSheet(page);
    await expect(details).toHaveValue('');
  });

  test('dismissed while sending: one ticket is made, and the screen stays as it was', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const s = support(page);
    await openSupport(page);
    await openSheet(page);
    await s.details.fill('السرعة بطيئة في المساء');
    // Only the POST is held. The list is read from the same path, so holding by path alone would
    // stop its loads as well.
    const letThrough = await holdAnswers(page, LIST, { method: 'POST' });
    await portal.clearRequests();
    await s.send.click();
    await expect(s.send).toHaveText(t.sending);
    await expect(s.send).toBeDisabled();
    await expect(page.getByRole('button', { name: t.camera })).toBeDisabled();
    await expect(page.getByRole('button', { name: t.gallery })).toBeDisabled();
    // The buttons are locked while the ticket is on its way, but the text field is not.
    await expect(s.details).toBeEditable();
    // A second tap on the button while it sends does nothing either.
    await s.send.click({ force: true });
    // The click lands outside the sheet and dismisses it while the answer is still held back,
    // which is the state this test is about.
    await page.mouse.click(200, 60); // on the backdrop, above the sheet
    await expect(s.sheet).toHaveCount(0);
    // Polled because the request may reach the log a little later. It must stop at one despite the
    // second tap and the dismissal.
    await expect
      .poll(async () => (await portal.requests()).filter((r) => r.method === 'POST').length, {
        timeout: 4000,
      })
      .toBe(1);
    // Set up before the answer is released, as it could otherwise arrive unseen. The method is
    // checked because the list is loaded from the same path.
    const lateAnswer = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === LIST,
    );
    letThrough();
    await lateAnswer;
    await waitForQuiet(page, 'the late answer would show a snack bar or reload the list');
    await expect(s.snack).toHaveCount(0);
    // The log was cleared before Send, so a lone POST means that the late answer did not reload
    // the list.
    expect(await calls(portal)).toEqual([`POST ${LIST}`]);
    // Still six although a seventh ticket now exists on the server: the dismissed sheet no longer
    // touches the screen.
    await expect(s.cards).toHaveCount(6);
  });

  test('the detail of every status: notes, timeline, replies, pictures and rating', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = support(page);
    await openSupport(page);
    // In steps, 1 is a step reached and 0 one still open. A rejected ticket stops after the first
    // step, a resolved one after the third, and only a closed one has all four.
    const cases = [
      { id: 1046, status: 'pending', notes: [], steps: [1, 0, 0, 0], replies: 0, pictures: 1 },
      { id: 1045, status: 'sent', notes: [], steps: [1, 1, 0, 0], replies: 1, pictures: 0 },
      { id: 1044, status: 'in_progress', notes: [], steps: [1, 1, 0, 0], replies: 2, pictures: 2 },
      {
        id: 1043,
        status: 'resolved',
        notes: ['resolution-note'],
        steps: [1, 1, 1, 0],
        replies: 1,
        pictures: 0,
      },
      {
        id: 1042,
        status: 'rejected',
        notes: ['rejection-note'],
        steps: [1, 0, 0, 0],
        replies: 1,
        pictures: 0,
      },
      {
        id: 1041,
        status: 'closed',
        notes: ['resolution-note'],
        steps: [1, 1, 1, 1],
        replies: 1,
        pictures: 0,
      },
    ] as const;
    for (const c of cases) {
      // Cleared in each round, so that the calls compared near its end belong to this ticket
      // alone.
      await portal.clearRequests();
      await s.card(c.id).click();
      await expect(s.pageTitle).toHaveText(t.ticketNo(c.id));
      await expect(s.summary).toContainText(t.statuses[c.status]);
      // Both notes are checked for every ticket, so a note that appears under the wrong status
      // fails as well as one that is absent.
      for (const note of ['rejection-note', 'resolution-note']) {
        await expect(page.getByTestId(note)).toHaveCount(
          (c.notes as readonly string[]).includes(note) ? 1 : 0,
        );
      }
      // The cast only satisfies the compiler: over these differing readonly tuples, includes
      // accepts no common argument type. At run time it is an ordinary search.
      if (c.notes.includes('rejection-note' as never)) {
        await expect(page.getByTestId('rejection-note')).toContainText(t.rejectionReason);
      }
      if (c.notes.includes('resolution-note' as never)) {
        await expect(page.getByTestId('resolution-note')).toContainText(t.resolutionNote);
      }
      await expect(s.steps).toHaveCount(4);
      for (const [i, done] of c.steps.entries()) {
        const step = s.steps.nth(i);
        // The attribute holds text, so the flag is turned into "true" or "false" before it is
        // compared.
        await expect(step).toHaveAttribute('data-done', String(done === 1));
        await expect(step).toContainText(t.steps[i]!);
        const time = step.locator('bdi');
        // A step reached carries its time to the second; an open step must have no time element at
        // all, not an empty one.
        if (done) await expect(time).toHaveText(TIME);
        else await expect(time).toHaveCount(0);
      }
      if (c.replies === 0) await expect(s.replies).toContainText(t.noReplies);
      await expect(page.getByTestId('reply')).toHaveCount(c.replies);
      await expect(page.getByTestId('picture')).toHaveCount(c.pictures);
      // An image element exists even when its file fails to load, so the count above is not
      // enough; a natural width above zero means the picture was decoded.
      for (const picture of await page.getByTestId('picture').all()) {
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
      // Only finished tickets can be rated. A rejected one is not among them, although it will not
      // move on either.
      const rateable = c.status === 'resolved' || c.status === 'closed';
      await expect(s.rating).toHaveCount(rateable ? 1 : 0);
      // Only this ticket was loaded: not the list, not the account.
      expect(await calls(portal)).toEqual([`GET ${ticketPath(c.id)}`]);
      await settle(page);
      await expectAccessible(page);
      await shot(page, `support-detail-${c.status}-${lang}`);
      // Scrolls the page's own scroll container, not the window, to bring the lower part into the
      // second picture.
      await page.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot(page, `support-detail-${c.status}-${lang}-end`);
      // Back to the list, where the next round finds its card; waiting for the title keeps that
      // click from landing on the closing page.
      await page.getByRole('button', { name: t.back }).click();
      await expect(s.title).toHaveText(t.title);
    }
  });

  test('a reply in the older form (body, created_at) shows its text and time as a current one', async ({
    signedIn: page,
    portal,
  }) => {
    const s = support(page);
    await openSupport(page);
    // 1045's reply was stored before replies were written as comment and at; 1044's after.
    for (const [id, keys] of [
      [1045, ['body', 'created_at']],
      [1044, ['comment', 'at']],
    ] as const) {
      const { comments } = (await ticketJson(portal, id)) as {
        comments: Record<string, string>[];
      };
      // Checks the test data itself first: if both tickets came in the same form, the rest would
      // pass without trying the older one. Keys are sorted on both sides because their order means
      // nothing.
      expect(comments.map((c) => Object.keys(c).sort())).toEqual(
        comments.map(() => [...keys].sort()),
      );
      await s.card(id).click();
      await expect(s.pageTitle).toHaveText(texts().ticketNo(id));
      const replies = page.getByTestId('reply');
      await expect(replies).toHaveCount(comments.length);
      for (const [i, comment] of comments.entries()) {
        // The keys are listed as text first, then time, so one destructuring serves both forms.
        const [text, at] = keys.map((key) => comment[key]!);
        // The expected time is made from the raw value: "2024-05-01T10:20:30.123Z" would become
        // "2024-05-01 10:20:30". The cut is at the first dot, so it relies on the stored times
        // having a fraction.
        await expect(replies.nth(i)).toContainText(text!);
        // The time in its short form: the "T" a space, the fraction and zone dropped.
        await expect(replies.nth(i).locator('bdi')).toHaveText(
          at!.replace('T', ' ').split('.')[0]!,
        );
      }
      await page.getByRole('button', { name: texts().back }).click();
      await expect(s.title).toHaveText(texts().title);
    }
  });

  test('a picture that cannot be loaded leaves a broken-image square', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    await openSupport(page);
    // The real ticket is the base for the arranged answer, so only the attachments differ. Its
    // first picture is kept to show that one failure leaves the others alone.
    const ticket = (await ticketJson(portal, 1044)) as { attachments: { url: string }[] };
    await portal.addFault({
      method: 'GET',
      path: ticketPath(1044),
      status: 200,
      body: {
        ...ticket,
        attachments: [
          ticket.attachments[0],
          { url: `${portalUrl}/media/complaints/missing.png`, filename: 'missing.png' },
        ],
      },
      times: 1,
    });
    await support(page).card(1044).click();
    // One picture and one broken square: the failed one changes its form instead of vanishing or
    // being counted twice.
    await expect(page.getByTestId('picture')).toHaveCount(1);
    await expect(page.getByTestId('picture-broken')).toHaveCount(1);
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-detail-broken-picture-${lang}`);
  });

  test('a ticket without a number opens as ticket 0 with the server answer', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    // The single entry has neither a number nor a date. The list has to accept it and fall back to
    // 0 for the number.
    await portal.addFault({
      method: 'GET',
      path: LIST,
      status: 200,
      body: [{ problem_type: 'other', status: 'pending' }],
      times: 1,
    });
    await openSupport(page);
    await expect(support(page).cards).toHaveCount(1);
    await expect(support(page).cards.first()).toContainText(t.ticketNo(0));
    await support(page).cards.first().click();
    await expect(support(page).pageTitle).toHaveText(t.ticketNo(0));
    // Only the list was replaced, so this text is the portal's own reply to a request for ticket
    // 0, shown behind the usual failure wording.
    await expect(page.getByRole('alert')).toHaveText(`${t.loadFailed}التذكرة غير موجودة`);
    await expect(page.getByRole('button', { name: t.retry })).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-detail-ticket-0-${lang}`);
  });

  test('rating a resolved ticket: one to five stars, sent once, kept after a reload', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = support(page);
    await openSupport(page);
    await s.card(1043).click();
    await expect(s.rating).toContainText(t.rateService);
    const send = page.getByRole('button', { name: t.sendRating });
    // With no star chosen there is nothing to send, so zero can never go out as a rating.
    await expect(send).toBeDisabled();
    expect(await filled(s.rating)).toBe(0);
    await expectAccessible(page);
    // Goes up to five and then back to four: choosing a lower star must empty the ones above it.
    // Four stays chosen for the rest of the test.
    for (const k of [1, 2, 3, 4, 5, 4]) {
      // The exact match keeps the name of one star from also matching a longer name that contains
      // it.
      await page.getByRole('button', { name: t.star(k), exact: true }).click();
      await expect.poll(() => filled(s.rating)).toBe(k);
    }
    await expect(send).toBeEnabled();
    await settle(page);
    await shot(page, `support-rating-chosen-${lang}`);

    // A failure says why and keeps the choice.
    await portal.addFault({
      method: 'POST',
      path: `${ticketPath(1043)}/rate`,
      status: 500,
      body: { message: 'تعذّر حفظ التقييم' },
      times: 1,
    });
    // The first send meets the arranged failure. The stars and the button must stay usable
    // afterwards, because the next attempt starts from them without choosing again.
    await send.click();
    await expect(s.snack).toHaveText(`${t.sendFailed}تعذّر حفظ التقييم`);
    // A pushed page has no tab bar to keep clear: the snack bar sits at the bottom edge.
    const snack = await boxOf(s.snack);
    // The space below the snack bar is the viewport height less its bottom edge. With zero
    // decimals the comparison allows less than half a pixel around 8.
    expect(page.viewportSize()!.height - (snack.y + snack.height)).toBeCloseTo(8, 0);
    expect(await filled(s.rating)).toBe(4);
    await expect(send).toBeEnabled();

    await portal.clearRequests();
    // The failed attempt has just been cleared from the log, so the two quick clicks must leave
    // exactly one POST there.
    await send.dblclick();
    await expect(s.snack).toHaveText(t.ratingThanks);
    await expect(s.rating).toContainText(t.rated);
    await expect(send).toHaveCount(0);
    expect(await filled(s.rating)).toBe(4);
    // Once rated, the stars only display the choice; a second rating cannot be started from them.
    for (const star of await s.stars.all()) await expect(star).toBeDisabled();
    const rates = (await portal.requests()).filter((r) => r.method === 'POST');
    expect(rates).toHaveLength(1);
    // Only the path and the body are compared, as the recorded request may carry other fields. The
    // value sent is the chosen 4.
    expect(rates[0]).toMatchObject({ path: `${ticketPath(1043)}/rate`, body: { rating: 4 } });
    await settle(page);
    await expectAccessible(page);
    await shot(page, `support-rated-${lang}`);

    // A new run of the app (a reload, which opens the ticket again) shows the rating the server
    // kept.
    await page.reload();
    await expect(s.pageTitle).toHaveText(t.ticketNo(1043));
    await expect(s.rating).toContainText(t.rated);
    // The reload threw away the page's state in memory, so the four stars show that the rating
    // comes back with the ticket.
    expect(await filled(s.rating)).toBe(4);
    await expect(page.getByRole('button', { name: t.sendRating })).toHaveCount(0);
  });
});
