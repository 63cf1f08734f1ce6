/*
 * Drives real pages through the account screens and hands each one to `s.visit` under its own shot
 * name. The first test opens a bare page with `host=qq` and stops at the consent panel; the second
 * takes one guest from the lobby through profile, chat and mail. That second walk shares a single
 * page, so each stage has to close what it opened before the next button is tapped. The peer
 * supplies the guest's id and receives the mails shown at the end.
 */
import { expect, it } from 'vitest';
import { MAIL_OF_EACH_KIND } from '../../helpers/mailOfEachKind';
import { VIEWPORTS } from '../screenLook';
import { closeTopmost, screensSuite, tap, waitHidden, waitShown } from '../screenSuite';

screensSuite(
  'account',
  "the consent's policy pages, the profile's choosers, chat and mail at phone and laptop sizes",
  (s) => {
    // The whole test has 180 s, so a page load that uses its full 120 s leaves 60 s for the looks.
    it("the first scene's consent panel of a host build, with the user agreement and the privacy notice it links", async () => {
      const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
      // A host build asks the player's consent before anything else, with links to the two pages.
      await page.goto(`${s.url}?host=qq&seed=3&speed=4`, { timeout: 120_000 });
      await waitShown(page, 'agreeBtn');
      await page.waitForTimeout(800);
      await s.visit(page, 'consent');
      await s.tour(page, [
        ['userLink', 'consent-agreement'],
        ['privacyLink', 'consent-privacy'],
      ]);
      await page.close();
    }, 180_000);

    it("the profile's head and frame chooser and exchange code, the world chat with its emoji panel, and the mail", async () => {
      const page = await s.guestInLobby(61);
      // Read straight after the guest's login, so the newest 102001 frame is taken as this
      // guest's; the mails further down are added under this id.
      const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
      await page.waitForTimeout(1500);
      // The profile: the head chooser opens on the heads; its other toggle shows the frames.
      expect(await tap(page, 'userInfo')).toBe(true);
      await waitShown(page, 'exchangeBtn', 30_000);
      await page.waitForTimeout(800);
      expect(await tap(page, 'head')).toBe(true);
      await waitShown(page, 'frameToggle', 30_000);
      await page.waitForTimeout(1200);
      await s.visit(page, 'profile-heads');
      expect(await tap(page, 'frameToggle')).toBe(true);
      await page.waitForTimeout(800);
      await s.visit(page, 'profile-frames');
      expect(await closeTopmost(page)).toBe(true);
      // The chooser must be gone before the profile's `exchangeBtn` is tapped.
      await waitHidden(page, 'frameToggle');
      await page.waitForTimeout(800);
      await s.tour(page, [['exchangeBtn', 'profile-exchange']]);
      expect(await closeTopmost(page)).toBe(true);
      await page.waitForTimeout(900);

      // The world chat, with a line the player wrote, and its emoji panel.
      expect(await tap(page, 'world')).toBe(true);
      await page.waitForTimeout(1200);
      expect(await tap(page, 'chatBtn')).toBe(true);
      await waitShown(page, 'sendBtn', 30_000);
      // `keyboard.type` sends its keys to whatever has the focus, not to a named node, so the
      // input is tapped first.
      expect(await tap(page, 'input')).toBe(true);
      await page.keyboard.type('大家好，一起玩吧');
      expect(await tap(page, 'sendBtn')).toBe(true);
      await page.getByText('大家好，一起玩吧').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
      await s.visit(page, 'world-chat');
      await s.tour(page, [['emojiBtn', 'world-chat-emoji']]);
      expect(await closeTopmost(page)).toBe(true);
      await page.waitForTimeout(900);

      // Mail of each kind a player gets.
      for (const mail of MAIL_OF_EACH_KIND) s.peer.game.social.addMail(userId, mail);
      expect(await tap(page, 'friendBtn')).toBe(true);
      await waitShown(page, 'mailBtn', 30_000);
      await page.waitForTimeout(800);
      expect(await tap(page, 'mailBtn')).toBe(true);
      await waitShown(page, 'claimAll', 30_000);
      // `claimAll` showing does not prove the rows are there, so a mail's own text is waited for
      // too.
      await page.getByText('系统奖励').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await s.visit(page, 'mail');
      // The mail whose rewards may be doubled opens the reward popup.
      const row = await page.getByText('活动奖励').first().boundingBox();
      const claims = await page.locator('[data-name="claimBtn"]').filter({ visible: true }).all();
      // `boundingBox` gives null for an element that is not visible; dropping those keeps the
      // arithmetic below on real boxes.
      const boxes = (await Promise.all(claims.map((c) => c.boundingBox()))).filter((b) => b !== null);
      const mid = (b: { y: number; height: number }) => b.y + b.height / 2;
      // Several claim buttons can share one name, so the one nearest in height to the mail's title
      // is picked. With the title's middle at 320 and buttons at 250, 325 and 400, the distances
      // are 70, 5 and 80, and the second wins. A missing title gives null and an empty list
      // undefined; both fail the check below.
      const own = row && boxes.sort((a, b) => Math.abs(mid(a) - mid(row)) - Math.abs(mid(b) - mid(row)))[0];
      expect(own, "the doubled mail's claim").toBeTruthy();
      if (own) await page.mouse.click(own.x + own.width / 2, mid(own));
      await waitShown(page, 'AwardShow', 30_000);
      await page.waitForTimeout(1200);
      await s.visit(page, 'mail-award-show');
      await page.close();
    }, 300_000);
  },
);
