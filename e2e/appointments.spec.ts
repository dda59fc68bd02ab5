/*
 * Books appointments through the two forms of the app and reads them back in the appointment list.
 * fillForm serves both forms, which differ in their test id prefix and in which phone numbers they
 * take. The booking test registers a new account, so its list holds just what it booked, while the
 * paging test relies on the records of a demo account and the last test answers the list request
 * itself. The sign-in is seeded as storage when the app opens, before any form or list is reached.
 */
import type { Page } from '@playwright/test';
import {
  demoPhones,
  expect,
  expectStack,
  freshPhone,
  navigateTo,
  openApp,
  pressBack,
  registerAccount,
  shot,
  signedInStorage,
  tab,
  test,
} from './fixtures';

// Pictures only when KESTROVA_SHOTS names a folder for them.
test.use({ shotsOnRequest: true });

/** Today in the page's own time zone. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // Built from the local parts of the date, because toISOString gives the UTC day, which can
    // differ from the local one around midnight. getMonth counts from 0, so March is 2, and
    // becomes "03" after adding 1 and padding.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/** Fills the form of `prefix` ("appointment" on the tab, "appointments" stacked), the day through the sheet. */
async function fillForm(
  page: Page,
  prefix: string,
  values: { destination: string; day: string; contact: string; phone: string; need: string },
) {
  await page.getByTestId(`${prefix}-destination`).fill(values.destination);
  await page.getByTestId(`${prefix}-time`).click();
  await page.getByTestId('date-input').fill(values.day);
  // The day typed into the sheet reaches the form only through this button; closing the sheet by
  // going back drops it.
  await page.getByTestId('date-sheet-confirm').click();
  // The remaining fields wait until the sheet is gone, so that it cannot lie over them.
  await expect(page.getByTestId('date-sheet')).toBeHidden();
  await page.getByTestId(`${prefix}-contact`).fill(values.contact);
  await page.getByTestId(`${prefix}-phone`).fill(values.phone);
  await page.getByTestId(`${prefix}-requirement`).fill(values.need);
}

/**
 * A locator is looked up anew at each use, so every check reads the toast shown at that moment.
 */
const toast = (page: Page) => page.getByTestId('toast');

test('an appointment booked on the tab and one from the Home tile show in the list as pending', async ({ page, request }) => {
  // A new account starts without bookings, which the exact count of two cards further down depends
  // on.
  const phone = freshPhone();
  await registerAccount(request, phone, 'pass1234');
  await openApp(page, { storage: await signedInStorage(request, phone, 'pass1234') });
  await tab(page, 'Appointment').click();
  await expect(page.getByTestId('tab-title-bar')).toHaveText('预约');

  // Checks in their order, nothing sent.
  await page.getByTestId('appointment-submit').click();
  // With the whole form empty the destination is the field complained about, so it is checked
  // ahead of the others.
  await expect(toast(page)).toHaveText('请填写目的地');

  // The sheet opens on today; no earlier day can be chosen; the browser's back closes it unchanged.
  await page.getByTestId('appointment-time').click();
  const input = page.getByTestId('date-input');
  const today = await todayText(page);
  await expect(input).toHaveValue(today);
  await expect(input).toHaveAttribute('min', today);
  await shot(page, 'appointment-date-sheet');
  // A day before today typed into the input is not taken.
  await input.fill('2020-01-01');
  // fill sets the value directly and is not held back by the min attribute, so the return to today
  // shows that the app itself turns the day down.
  await expect(input).toHaveValue(today);
  // A day the sheet would take, left unconfirmed on purpose: after going back the form must still
  // show its placeholder.
  await input.fill('2027-02-10');
  await pressBack(page);
  await expect(page.getByTestId('date-sheet')).toBeHidden();
  // Going back was used up by the sheet; the tab beneath it did not change.
  await expectStack(page, ['Tab'], 'Appointment');
  await expect(page.getByTestId('appointment-time')).toHaveText('请选择时间');

  await fillForm(page, 'appointment', {
    destination: '青岩古镇',
    day: '2027-02-10',
    contact: '王老师',
    phone: '12912345678',
    need: '初一 60 人',
  });
  await expect(page.getByTestId('appointment-time')).toHaveText('2027-02-10');
  await page.getByTestId('appointment-submit').click();
  // The tab's form refuses 129… and takes 139…. Only the phone is typed again afterwards, so the
  // refusal must have left the other fields filled.
  await expect(toast(page)).toHaveText('请输入正确的手机号');
  await page.getByTestId('appointment-phone').fill('13912345678');
  await shot(page, 'appointment-filled');
  await page.getByTestId('appointment-submit').click();
  await expect(toast(page)).toHaveText('预约成功');
  // A successful booking empties the form, while the tab itself stays in front.
  await expect(page.getByTestId('appointment-destination')).toHaveValue('');
  await expect(page.getByTestId('appointment-time')).toHaveText('请选择时间');

  // The Home grid's tile: the stacked form takes a phone with second digit 2 and goes back.
  await tab(page, 'Home').click();
  await page.getByTestId('home-tile-Appointments').click();
  await expectStack(page, ['Tab', 'Appointments']);
  await fillForm(page, 'appointments', {
    destination: '梵净山',
    day: '2027-03-05',
    contact: '李主任',
    phone: '12912345678',
    need: '两天一夜',
  });
  await page.getByTestId('appointments-submit').click();
  await expect(toast(page)).toHaveText('预约成功');
  // Unlike the tab, the stacked form closes itself after the booking and uncovers Home.
  await expectStack(page, ['Tab'], 'Home');

  await navigateTo(page, 'AppointMentOrder');
  const cards = page.getByTestId('appointment-card');
  await expect(cards).toHaveCount(2);
  // The booking made last comes first, so the tab's booking of 2027-02-10 is at index 1.
  await expect(cards.first()).toContainText('目的地：梵净山');
  await expect(cards.nth(1)).toContainText('时间：2027-02-10');
  // Given an array, toHaveText checks the number of elements as well as each text in order.
  await expect(page.getByTestId('appointment-audit')).toHaveText(['审批中', '审批中']);
  await expect(page.getByTestId('list-footer-end')).toBeVisible();
});

test('the appointment list pages to its end, labels each audit state in its colour, and only an approved card opens its line', async ({
  page,
  request,
}) => {
  await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
  await expectStack(page, ['Tab'], 'Home');
  await navigateTo(page, 'AppointMentOrder');
  const cards = page.getByTestId('appointment-card');
  // The first page brings 10 cards and the second the other 4, which gives the 14 expected below.
  await expect(cards).toHaveCount(10);
  await shot(page, 'appointment-list');
  // hasText matches parts of a text, so the full label is needed: "通过" alone would fit both "预约通过"
  // and "未通过". getComputedStyle reports the colour as rgb(), however the style was written.
  const colour = async (text: string) =>
    page
      .getByTestId('appointment-audit')
      .filter({ hasText: text })
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  // Nothing has been scrolled yet, so all three states must occur among the first 10 cards.
  expect([await colour('审批中'), await colour('预约通过'), await colour('未通过')]).toEqual([
    'rgb(255, 0, 0)',
    'rgb(0, 203, 161)',
    'rgb(206, 0, 0)',
  ]);
  const toEnd = async () => {
    // The wheel acts on whatever is under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('appointment-list').hover();
    await page.mouse.wheel(0, 20000);
  };
  await toEnd();
  await expect(cards).toHaveCount(14);
  // Page 2 of 2 leaves the footer idle; its flag says no page follows, so the next end ends the list.
  await expect
    .poll(async () => {
      // Scrolls again on every try, since one scroll may come before the list is ready to take the
      // next end.
      await toEnd();
      return page.getByTestId('list-footer-end').count();
    })
    .toBe(1);
  // One card of a state without a label.
  await expect(page.getByTestId('appointment-audit')).toHaveCount(13);

  // force skips Playwright's own checks, such as the one for being enabled, so the click is sent
  // even if the card takes no taps.
  await cards
    .filter({ has: page.getByText('审批中') })
    .first()
    .click({ force: true });
  await expectStack(page, ['Tab', 'AppointMentOrder']);
  await cards
    .filter({ has: page.getByText('预约通过') })
    .first()
    .click();
  await expectStack(page, ['Tab', 'AppointMentOrder', 'ThemeLineDetail']);
});

test('an appointment page with a row that is not a record and rows missing fields still shows its cards', async ({ page, request }) => {
  await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
  await expectStack(page, ['Tab'], 'Home');
  // Only GET requests to exactly this path get the made-up page. A path with a further part, such
  // as /api/appointment/5, does not match, and other methods go on to the server.
  await page.route(/\/api\/appointment(\?|$)/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          json: {
            code: 200,
            msg: 'ok',
            data: {
              records: [null, { destination: '花溪', auditStatus: '1', subjectLineMap: { id: 3 } }, { auditStatus: 1 }],
              totalPages: 1,
              first: false,
            },
          },
        })
      : route.continue(),
  );
  await navigateTo(page, 'AppointMentOrder');
  const cards = page.getByTestId('appointment-card');
  // The null row keeps its place as card 0, so "花溪" is card 1 and the row with nothing but a state
  // is card 2.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('目的地：花溪');
  // A missing contact leaves the bare label instead of breaking the card.
  await expect(cards.nth(2)).toContainText('联系人：');
  await expect(page.getByTestId('list-footer-end')).toBeVisible();
  // An approved row whose state came as a text still opens its line; one without a line opens nothing.
  await cards.nth(2).click({ force: true });
  await expectStack(page, ['Tab', 'AppointMentOrder']);
  await cards.nth(1).click();
  await expectStack(page, ['Tab', 'AppointMentOrder', 'ThemeLineDetail']);
});
