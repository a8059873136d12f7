/*
 * Settles for the overview when its layout is narrow and which avatar stands for a resource type.
 */
import { ResourceType } from '@kestrova/core';
import { AvatarKind } from '@kestrova/shared/ui/components';

interface BreakpointFlags {
  isXSmall: boolean;
  isSmall: boolean;
  isMedium: boolean;
}

/** Below 1280 px the overview stacks the zone under the site. */
export function isNarrowOverview(flags: BreakpointFlags): boolean {
  return flags.isXSmall || flags.isSmall || flags.isMedium;
}

export function avatarKindOf(type: ResourceType): AvatarKind {
  if (type === ResourceType.Machine) return AvatarKind.Machine;
  // Whatever is neither machine nor equipment gets the personnel avatar.
  return type === ResourceType.Equipment ? AvatarKind.Equipment : AvatarKind.Personnel;
}
