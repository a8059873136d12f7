import { ApplicableMakeModel } from '@kestrova/entity-store';

/** A make (no model, with children) or one of its models. */
export interface MachineMakeModelNode {
  manufacturer: string;
  model: string | null;
  children?: MachineMakeModelNode[];
}

/** Make nodes in order of first appearance, each with its distinct models; no make, no node. */
export function machineMakeModelTree(
  machines: readonly { manufacturer?: string | null; model?: string | null }[],
): MachineMakeModelNode[] {
  const makes = new Map<string, MachineMakeModelNode>();
  const seen = new Set<string>();
  for (const { manufacturer, model } of machines) {
    if (!manufacturer) continue;
    const key = JSON.stringify([manufacturer, model ?? null]);
    if (seen.has(key)) continue;
    seen.add(key);
    let make = makes.get(manufacturer);
    if (!make) {
      make = { manufacturer, model: null, children: [] };
      makes.set(manufacturer, make);
    }
    make.children?.push({ manufacturer, model: model ?? null });
  }
  return [...makes.values()];
}

export function isSamePair(node: MachineMakeModelNode, pair: ApplicableMakeModel): boolean {
  return node.manufacturer === pair.make && node.model === pair.model;
}
