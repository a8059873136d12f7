import { IncomingMessage, ServerResponse } from 'node:http';

import { handleCors } from '../http/cors.js';
import { readJsonBody, requestUrl, sendJson } from '../http/http-io.js';
import { BackendLogger } from '../logger.js';
import type { HostileAnswers } from '../control/hostile-answers.js';
import { IotProducts } from './iot-products.js';
import { HseCardRegistry } from './hse-card-registry.js';
import { OrganizationRegistry } from './organization-registry.js';
import { WeatherForecast } from './weather-forecast.js';

export interface ApiManagementOptions {
  /** e.g. "/apim". */
  path: string;
  subscriptionKey: string;
  log: BackendLogger;
  /** The control API's path of the weather answer, e.g. "/control/weather". */
  weatherControlPath: string;
  /** The control API's path of the company registry, e.g. "/control/organization-registry". */
  registryControlPath: string;
  /** The control API's path of the HSE card registry, e.g. "/control/hse-card-registry". */
  hseCardControlPath: string;
  maxBodyBytes: number;
  /** The forecasts of the spots a hostile seed with `answers` made. */
  hostileAnswers?: HostileAnswers;
}

/**
 * The stand-in of the API management that the LOCAL build's API-management and IoT addresses
 * name. Like the real gateway it answers 401 without the subscription key of the configuration;
 * of the operations it serves the weather forecast, the company registry, the HSE card registry
 * and the IoT product list; every other request is 404.
 */
export class ApiManagementApi {
  readonly weather: WeatherForecast;
  readonly registry: OrganizationRegistry;
  readonly products: IotProducts;
  readonly hseCards: HseCardRegistry;

  constructor(private readonly options: ApiManagementOptions) {
    this.weather = new WeatherForecast(
      options.path,
      options.weatherControlPath,
      options.maxBodyBytes,
      options.hostileAnswers,
    );
    this.products = new IotProducts(`${options.path}/iot`);
    this.registry = new OrganizationRegistry(options.path, options.registryControlPath, (req) =>
      readJsonBody(req, options.maxBodyBytes),
    );
    this.hseCards = new HseCardRegistry(
      options.path,
      options.hseCardControlPath,
      (req) => readJsonBody(req, options.maxBodyBytes),
    );
  }

  matches(req: IncomingMessage): boolean {
    const { pathname } = requestUrl(req);
    return pathname === this.options.path || pathname.startsWith(`${this.options.path}/`);
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    if (handleCors(req, res) === 'answered') return;
    const { pathname } = requestUrl(req);
    const key = req.headers['ocp-apim-subscription-key'];
    let status: number;
    if (key === undefined || key === '') {
      status = 401;
      sendJson(res, status, {
        statusCode: status,
        message:
          'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
      });
    } else if (key !== this.options.subscriptionKey) {
      status = 401;
      sendJson(res, status, {
        statusCode: status,
        message:
          'Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription.',
      });
    } else if (this.weather.matches(pathname)) {
      status = this.weather.handle(req, res);
    } else if (this.products.matches(pathname)) {
      status = this.products.handle(req, res);
    } else if (this.registry.matches(pathname)) {
      status = this.registry.handle(req, res);
    } else if (this.hseCards.matches(pathname)) {
      status = this.hseCards.handle(req, res);
    } else {
      status = 404;
      sendJson(res, status, { statusCode: status, message: 'Resource not found' });
    }
    this.options.log.info(`${req.method} ${pathname} ${status}`);
  }
}
