/*
 * Lists the rule templates with a search box, and lets the user create, edit or pick one. The
 * state loads and filters the list; the page draws its visible items as cards whose buttons call
 * back into the screen. Creating and editing both open M19 and reload the list after a save.
 * Picking closes this screen and hands the template to whoever opened it.
 */
import { Box, Button, Chip, Divider, Typography } from '@mui/material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RuleFolderOutlined from '@mui/icons-material/RuleFolderOutlined';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchRules, type RuleTemplate } from '../../../domain';
import { SearchListPage } from '../../widgets/ListPageParts';
import { cardSx, WIZARD_GREEN } from '../m14/wizardBlocks';
import { M18RuleTemplatesScreenState } from './M18RuleTemplatesScreenState';

const M19CreateEditRuleTemplateScreen = screenByCode('M19');

export interface M18RuleTemplatesScreenProps {
  readonly repository?: MatchRepository;
}

export function M18RuleTemplatesScreen(props: M18RuleTemplatesScreenProps) {
  // The same repository is later passed to the editor, so a save and the reload after it work on
  // the same store.
  const s = useScreenState(() => new M18RuleTemplatesScreenState(props.repository ?? matchRepo));
  // Without a template the editor starts a new one; with one it edits that template.
  const openEditor = async (ruleTemplate?: RuleTemplate) => {
    const saved = await navigator().push<boolean>(() => (
      <M19CreateEditRuleTemplateScreen repository={s.repository} ruleTemplate={ruleTemplate} />
    ));
    // Only a result of exactly true triggers a reload. Leaving the editor without saving keeps the
    // list as it was. The reload does not raise isLoading again, so the old cards stay up until
    // the new list arrives, and the search text is kept.
    if (saved === true) await s.load();
  };
  return (
    <SearchListPage
      frameKey="screen.M18"
      title="Rule Templates"
      subtitle="Official & custom match presets"
      add={{
        testId: 'm18_create_template_btn',
        label: 'Create Template',
        // The wrapper drops the click event, which would otherwise arrive as the template to edit.
        onClick: () => void openEditor(),
      }}
      isLoading={s.isLoading}
      searchTestId="m18_search_field"
      searchPlaceholder="Search templates..."
      search={s.search}
      onSearch={(t) => s.setSearch(t)}
      emptyText="No rule templates found"
      items={s.visible}
      renderItem={(t) => (
        <TemplateCard
          key={t.id}
          template={t}
          onEdit={() => void openEditor(t)}
          onSelect={() => navigator().pop(t)}
        />
      )}
    />
  );
}

/**
 * Summarises one template and leaves both actions to its parent. The test ids contain the template
 * id, so each card and its buttons can be found separately.
 */
function TemplateCard({
  template,
  onEdit,
  onSelect,
}: {
  readonly template: RuleTemplate;
  readonly onEdit: () => void;
  readonly onSelect: () => void;
}) {
  // The balls per over come from a static on MatchRules and are the same on every card; the other
  // figures belong to this template.
  const r = template.rules;
  return (
    <Box data-testid={`m18_template_${template.id}`} sx={{ ...cardSx(), p: 2, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <RuleFolderOutlined sx={{ color: WIZARD_GREEN }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {template.name}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {`${r.overs} Overs • Max ${r.maxOversPerBowler} per Bowler`}
          </Typography>
        </Box>
        <Chip size="small" label={r.format} sx={{ bgcolor: '#e8f5e9', color: WIZARD_GREEN }} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1.5 }}>
        <Chip size="small" variant="outlined" label={`Ball: ${r.ballType}`} />
        <Chip size="small" variant="outlined" label={`Free Hit: ${r.freeHit ? 'ON' : 'OFF'}`} />
        <Chip size="small" variant="outlined" label={`${MatchRules.ballsPerOver} balls/over`} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          data-testid={`m18_edit_${template.id}`}
          variant="outlined"
          size="small"
          startIcon={<EditRounded />}
          onClick={onEdit}
        >
          Edit
        </Button>
        <Button
          data-testid={`m18_select_${template.id}`}
          size="small"
          startIcon={<CheckRounded />}
          onClick={onSelect}
        >
          Select
        </Button>
      </Box>
    </Box>
  );
}
