// Every setting of the local development backend, in one place.

/** Name of the environment variable that replaces the development signing secret. */
export const JWT_SECRET_VARIABLE = 'TALVEX_DEV_JWT_SECRET';

// Only ever signs tokens for this loopback-only backend; set the variable to use another one.
const DEVELOPMENT_JWT_SECRET = 'talvex-local-development-backend-signing-secret';

const MIN_SECRET_LENGTH = 32;

export const DevBackendSettings = {
  host: '127.0.0.1',
  restPort: 8082,
  controlPort: 8083,
  gatewayPort: 8084,
  /** The stand-in of a machine controller's hotspot, a second loopback origin. */
  hotspotPort: 8085,
  restBasePath: '/api',
  controlBasePath: '/control',
  gatewayPath: '/gateway',
  token: {
    issuer: 'https://dev-backend.talvex.local',
    audience: 'talvex-client',
    lifetimeSeconds: 8 * 60 * 60,
    clockToleranceSeconds: 5,
  },
  gateway: {
    keepAliveIntervalMs: 15_000,
    clientTimeoutMs: 30_000,
    handshakeTimeoutMs: 15_000,
    /** How long a negotiated connection token may wait for its WebSocket. */
    negotiatedTokenLifetimeMs: 30_000,
    maxMessageBytes: 10 * 1024 * 1024,
  },
  maxRequestBodyBytes: 10 * 1024 * 1024,
  corsMaxAgeSeconds: 600,
  /** The stand-in of the API management: its API at "{path}/api", the IoT API at "{path}/iot". */
  apiManagement: {
    path: '/apim',
    /** The subscription key of the LOCAL configuration (a placeholder of the deployment). */
    subscriptionKey: '00000000000000000000000000000000',
  },
  auth: {
    /** Under `restBasePath`. */
    path: '/auth',
    oneTimeCodeLifetimeMs: 15 * 60 * 1000,
    activationCodeLifetimeMs: 24 * 60 * 60 * 1000,
    /** How long after its expiry a token may still be renewed: the app renews on opening. */
    renewalGraceSeconds: 7 * 24 * 60 * 60,
    maxBodyBytes: 16 * 1024,
  },
} as const;

export type GatewayTimings = {
  keepAliveIntervalMs: number;
  clientTimeoutMs: number;
  handshakeTimeoutMs: number;
  negotiatedTokenLifetimeMs: number;
  maxMessageBytes: number;
};

/** The signing secret: the environment variable when set, else the development default. */
export function jwtSecret(env: NodeJS.ProcessEnv = process.env): Uint8Array {
  const configured = env[JWT_SECRET_VARIABLE];
  const secret =
    configured === undefined || configured === '' ? DEVELOPMENT_JWT_SECRET : configured;
  if (secret.length < MIN_SECRET_LENGTH) {
    throw new Error(`${JWT_SECRET_VARIABLE} must be at least ${MIN_SECRET_LENGTH} characters long`);
  }
  return new TextEncoder().encode(secret);
}
