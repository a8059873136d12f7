/**
 * Values that belong to a deployment, not to the code: host names and keys. The keys here are
 * placeholders; a deployment replaces them (or overlays them through "app-config.json").
 */
export const DeploymentSettings = {
  hosts: {
    local: {
      api: 'http://127.0.0.1:8082/api',
      gateway: 'http://127.0.0.1:8084/gateway',
      /** The local backend's stand-in of the API management, beside its entity API. */
      apiManagement: 'http://127.0.0.1:8082/apim',
    },
    alpha: { api: 'https://alpha-api.talvex.example/api', gateway: 'https://alpha-gateway.talvex.example/gateway' },
    beta: { api: 'https://beta-api.talvex.example/api', gateway: 'https://beta-gateway.talvex.example/gateway' },
    prod: { api: 'https://api.talvex.example/api', gateway: 'https://gateway.talvex.example/gateway' },
    apiManagement: 'https://apim.kestrova.example',
    /** The telemetry service's ingestion host; the page's policy allows its track path only. */
    insightsIngestion: 'https://westeurope-5.in.applicationinsights.azure.com',
  },
  subscriptionKey: '00000000000000000000000000000000',
  instrumentationKeys: {
    local: '00000000-0000-0000-0000-000000000001',
    alpha: '00000000-0000-0000-0000-000000000002',
    beta: '00000000-0000-0000-0000-000000000003',
    prod: '00000000-0000-0000-0000-000000000004',
  },
  mapKeys: {
    /** Shared by LOCAL, ALPHA and BETA. */
    test: 'MAPS-KEY-PLACEHOLDER-TEST-0000000000000',
    prod: 'MAPS-KEY-PLACEHOLDER-PROD-0000000000000',
  },
} as const;
