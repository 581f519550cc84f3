export interface OptionRule {
  id: number;
  label: string;
  isCompulsory: boolean;
  isMultiselect: boolean;
  isSelectAll: boolean;
  /** For a multi-select option, how many of its group may be chosen; 0 means no limit. */
  maxSelection: number;
}

/**
 * Checks a choice of options of one price type against its groups, the way the item screen
 * builds one: a group is compulsory when its first option is, and plain options are single choice.
 * Returns the reason for refusing, or null.
 */
export function checkOptionChoice(options: OptionRule[], chosen: number[]): string | null {
  if (new Set(chosen).size !== chosen.length) return 'An option was chosen twice.';
  const picked = new Set(chosen);
  const groups = new Map<string, OptionRule[]>();
  for (const option of options) {
    const group = groups.get(option.label);
    if (group) group.push(option);
    else groups.set(option.label, [option]);
  }
  for (const [label, group] of groups) {
    const inGroup = group.filter((o) => picked.has(o.id));
    if (group[0].isCompulsory && inGroup.length === 0) return `Please select at least 1 option from ${label}`;
    const single = inGroup.filter((o) => !o.isMultiselect && !o.isSelectAll);
    if (single.length > 1) return `Please select only one option from ${label}`;
    // The item screen holds each touched option to its own limit, so the group allows the highest of them.
    const limited = inGroup.filter((o) => o.isMultiselect && !o.isSelectAll);
    if (limited.length > 0 && limited.every((o) => o.maxSelection > 0)) {
      const max = Math.max(...limited.map((o) => o.maxSelection));
      if (limited.length > max) return `Please select at most ${max} options from ${label}`;
    }
  }
  return null;
}
