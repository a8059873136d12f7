import { randomUUID } from 'node:crypto';

import { hasPermission } from './permission-paths.js';

/**
 * A permission a request needs: every request of one of the verbs (any verb when none are named)
 * on one of the paths needs a token granting the permission, or one of them when several are
 * named. "*" in a path stands for any run of characters, "/" included.
 */
export interface PermissionRule {
  methods: readonly string[] | null;
  paths: readonly string[];
  permission: string | readonly string[];
}

/**
 * THE table of what the server refuses without a permission (403), for every API of this
 * backend. A request must meet every row that matches it; rules added by tests join these.
 * Only writes that the tenant area of the client makes are here, so no screen of another area
 * is refused what it legitimately does.
 */
export const SERVER_PERMISSION_RULES: readonly PermissionRule[] = [
  // the tenant area: roles, the tenant, disciplines, notification rules, settings, integrations
  {
    methods: ['PUT', 'DELETE'],
    paths: [
      '/api/entities/role',
      '/api/entities/role/*',
      '/api/entities/tenant',
      '/api/entities/tenant/*',
      '/api/entities/discipline',
      '/api/entities/discipline/*',
      '/api/entities/recipient',
      '/api/entities/recipient/*',
      '/api/entities/tenantsetting',
      '/api/entities/tenantsetting/*',
      '/api/entities/integrationsetting',
      '/api/entities/integrationsetting/*',
    ],
    permission: 'Tenant',
  },
  // testing and running an integration
  { methods: ['POST'], paths: ['/api/entities/integrationsetting/*'], permission: 'Tenant' },
  // a run of the VAV integrations now; the kinds of the other writes are checked on the record
  {
    methods: ['POST'],
    paths: [
      '/api/entities/integrationsetting/runsfs',
      '/api/entities/integrationsetting/runsfs/*',
    ],
    permission: 'Integrations/VAV',
  },
  // the barrier settings of the tenant, a project or a machine
  {
    methods: ['PUT', 'DELETE'],
    paths: [
      '/api/entities/machinebarrierconfiguration',
      '/api/entities/machinebarrierconfiguration/*',
    ],
    permission: 'Tenant/Barrier',
  },
  // archiving and terminating a project
  { methods: ['POST'], paths: ['/api/entities/project/*'], permission: 'Projects' },
  // handing out activation codes for people and machines; the personnel pages invite the
  // people they add, so a grant of the personnel area alone is enough. The auth API checks
  // the kind: "Resources/Personnel" for a person's code, "Resources/Machines" for a machine's
  {
    methods: ['POST'],
    paths: ['/api/auth/createactivationcode', '/api/auth/sendactivationcode'],
    permission: ['Resources', 'Resources/Personnel', 'Resources/Machines'],
  },
];

/** A rule a test added for its own tenant. */
export interface AddedPermissionRule extends PermissionRule {
  id: string;
  tenantId: string;
}

export interface PermissionRuleInput {
  /** One path pattern. */
  path: string;
  /** Only this verb; every verb when left out. */
  method?: string;
  /** The permission path needed, or several of which one is enough. */
  permission: string | string[];
}

/** One path as the rules compare it: no doubled "/", without regard to case. */
export function normalizedPath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/').toLowerCase();
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = normalizedPath(pattern)
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

interface CompiledRule<R extends PermissionRule> {
  rule: R;
  matchers: RegExp[];
}

function compile<R extends PermissionRule>(rule: R): CompiledRule<R> {
  return { rule, matchers: rule.paths.map(patternToRegExp) };
}

function matches({ rule, matchers }: CompiledRule<PermissionRule>, method: string, path: string) {
  return (
    (rule.methods === null || rule.methods.includes(method)) && matchers.some((m) => m.test(path))
  );
}

function met(granted: readonly string[], permission: string | readonly string[]): boolean {
  const options = typeof permission === 'string' ? [permission] : permission;
  return options.some((option) => hasPermission(granted, option));
}

/** The server's table and the rules tests add per tenant, which go with the tenant or a reset. */
export class PermissionRules {
  private readonly table: CompiledRule<PermissionRule>[];
  private added: CompiledRule<AddedPermissionRule>[] = [];

  constructor(table: readonly PermissionRule[] = SERVER_PERMISSION_RULES) {
    this.table = table.map(compile);
  }

  add(tenantId: string, input: PermissionRuleInput): AddedPermissionRule {
    const rule: AddedPermissionRule = {
      id: randomUUID(),
      tenantId,
      methods: input.method ? [input.method.toUpperCase()] : null,
      paths: [input.path],
      permission: input.permission,
    };
    this.added.push(compile(rule));
    return rule;
  }

  /** The rules added for the tenant. */
  list(tenantId: string): AddedPermissionRule[] {
    return this.added.filter((r) => r.rule.tenantId === tenantId).map((r) => r.rule);
  }

  /** Forgets the rules added for the tenant, or all added rules; answers how many went. */
  clear(tenantId?: string): number {
    const before = this.added.length;
    this.added = tenantId ? this.added.filter((r) => r.rule.tenantId !== tenantId) : [];
    return before - this.added.length;
  }

  /** True when some rule of any tenant may apply to the request: only then is its token read. */
  mayApply(method: string, pathname: string): boolean {
    const path = normalizedPath(pathname);
    const verb = method.toUpperCase();
    return [...this.table, ...this.added].some((r) => matches(r, verb, path));
  }

  /**
   * The permission the request lacks, as the refusal names it; null when the token of the
   * tenant grants everything the matching rules need.
   */
  missing(
    tenantId: string,
    granted: readonly string[],
    method: string,
    pathname: string,
  ): string | null {
    const path = normalizedPath(pathname);
    const verb = method.toUpperCase();
    const rules = [...this.table, ...this.added.filter((r) => r.rule.tenantId === tenantId)];
    for (const compiled of rules) {
      if (!matches(compiled, verb, path) || met(granted, compiled.rule.permission)) continue;
      const { permission } = compiled.rule;
      return typeof permission === 'string' ? permission : permission.join(' or ');
    }
    return null;
  }
}
