/*
 * Covers the rule template editor through its state class and the template list through its filter
 * and a rendered screen. The editor tests swap its messages, its closing and its clock for
 * recorders and a fixed number, so outcomes can be read from arrays. The last test joins both
 * screens: a template saved in the editor has to show up in the list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MatchRules, RuleTemplate } from '../../../domain';
import { resetWizardTesting, showScreen, wizardRepo } from '../m14/wizardTesting';
import { M18RuleTemplatesScreen } from '../m18/M18RuleTemplatesScreen';
import { templateMatches } from '../m18/M18RuleTemplatesScreenState';
import {
  M19CreateEditRuleTemplateScreenState,
  powerplayFor,
} from './M19CreateEditRuleTemplateScreenState';

afterEach(resetWizardTesting);

/**
 * Gives each test its own recorders. Messages are stored with their error flag, false when left
 * out, and close stores its result. The fixed clock makes the id of a new template predictable.
 */
function editor(template?: RuleTemplate) {
  const snacks: [string, boolean][] = [];
  const closed: boolean[] = [];
  return {
    snacks,
    closed,
    make: async () =>
      new M19CreateEditRuleTemplateScreenState(
        await wizardRepo(),
        template,
        { snack: (m, e = false) => void snacks.push([m, e]), close: (v) => void closed.push(v) },
        () => 1234,
      ),
  };
}

describe('rule template editor', () => {
  // The result lists over numbers starting at 1, not a length: 10 overs give overs 1 to 4, and
  // even a single over keeps one.
  it.each([
    [20, [1, 2, 3, 4, 5, 6]],
    [10, [1, 2, 3, 4]],
    [7, [1, 2, 3]],
    [5, [1, 2]],
    [1, [1]],
  ])('%i overs have the powerplay %j', (overs, pp) => {
    expect(powerplayFor(overs)).toEqual(pp);
  });

  // 50 overs at 4 each need 12.5 bowlers, so 13, which is more than 11; at 5 each, ten are enough.
  // A null message marks the row that must save.
  it.each([
    [
      50,
      4,
      'Impossible bowling configuration: 50 overs with max 4 per bowler requires at least 13 bowlers, but only 11 are available (C03)',
    ],
    [50, 5, null],
  ])('%i overs at most %i each: %s', async (overs, max, message) => {
    const e = editor();
    const s = await e.make();
    // A name is needed first, as a blank one would stop the save for another reason.
    s.setName('Long day');
    s.setOvers(overs);
    s.setMaxOversPerBowler(max);
    await s.save();
    expect(e.snacks).toEqual(
      message ? [[message, true]] : [['Rule template saved successfully', false]],
    );
    // The editor closes with true only after a save; a refusal leaves it open.
    expect(e.closed).toEqual(message ? [] : [true]);
  });

  it('refuses a blank name and lowers the quota with the overs', async () => {
    const e = editor();
    const s = await e.make();
    s.setName('   ');
    await s.save();
    expect(s.nameError).toBe('Please enter a template name');
    // The quota is only capped here, from 4 down to 3. The match rules step would instead reset it
    // to a fifth of the overs, which is 1.
    s.setOvers(3);
    expect(s.maxOversPerBowler).toBe(3);
  });

  it('saves a new template under rt_<ms> and an edit under its own id', async () => {
    const e = editor();
    const s = await e.make();
    // The spaces around the name must be gone once it is saved.
    s.setName('  Blitz ');
    s.setOvers(7);
    s.setFormat('Box');
    await s.save();
    const repo = (await import('../../../data')).matchRepo;
    const [saved] = await repo.getRuleTemplates();
    expect(saved).toMatchObject({ id: 'rt_1234', name: 'Blitz' });
    // A quota of 4 still fits into 7 overs, so it stays, while the powerplay shrinks to three
    // overs.
    expect(saved!.rules).toMatchObject({ format: 'Box', overs: 7, maxOversPerBowler: 4 });
    expect(saved!.rules.powerplayOvers).toEqual([1, 2, 3]);
    // No clock is passed this time, since an edit keeps the id it already has.
    const edit = new M19CreateEditRuleTemplateScreenState(repo, saved, {
      snack: () => {},
      close: () => {},
    });
    edit.setName('Blitz 2');
    await edit.save();
    // Comparing the whole list shows that the edit replaced the entry and did not add a second
    // one.
    expect((await repo.getRuleTemplates()).map((t) => [t.id, t.name])).toEqual([
      ['rt_1234', 'Blitz 2'],
    ]);
  });
});

describe('rule template list', () => {
  const t = (name: string, format: string) =>
    new RuleTemplate({ id: name, name, rules: new MatchRules({ format }) });

  // The first flag is for a template named Sunday with format Box, the second for one named Box
  // Blitz with format Standard. So box hits both, once by format and once by name.
  it.each([
    ['', true, true],
    ['box', true, true],
    ['BLITZ', false, true],
    ['village', false, false],
  ])('search %j finds the box format %s and the named blitz %s', (q, byFormat, byName) => {
    expect(templateMatches(t('Sunday', 'Box'), q)).toBe(byFormat);
    expect(templateMatches(t('Box Blitz', 'Standard'), q)).toBe(byName);
  });

  it('starts empty, and lists a template made in the editor', async () => {
    await wizardRepo();
    showScreen(() => <M18RuleTemplatesScreen />);
    expect(await screen.findByText('No rule templates found')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('m18_create_template_btn'));
    fireEvent.change(await screen.findByTestId('m19_template_name_field'), {
      target: { value: 'Weekend' },
    });
    // Saving closes the editor with true, which makes the list reload. Only the name was typed, so
    // the figures checked below are the editor's starting values.
    fireEvent.click(screen.getByTestId('m19_save_template_btn'));
    expect(await screen.findByText('Weekend')).toBeInTheDocument();
    expect(screen.getByText('20 Overs • Max 4 per Bowler')).toBeInTheDocument();
    expect(screen.getByText('Free Hit: ON')).toBeInTheDocument();
  });
});
