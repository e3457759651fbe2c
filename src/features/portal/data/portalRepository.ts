import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiConfig } from '../../../core/config/apiConfig';
import { ApiClient } from '../../../core/network/apiClient';
import { ApiException } from '../../../core/network/apiException';
import { isJsonObject } from './models/json';
import { AccountModel, SummaryModel } from './models/account';
import { CompetitionData, CompetitionResults, CompetitionSubmitResult } from './models/competition';

/** An answer body that must be a JSON object; anything else fails like a wrong key type. */
function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError(`${what}: the answer is not a JSON object`);
  return body;
}

/**
 * Every operation on the portal server. It holds only the configured HTTP client of
 * `ApiClient.instance`, so each request carries the stored token and every failed request
 * arrives here as an `ApiException`; reading the answer fails with a TypeError.
 */
export class PortalRepository {
  /**
   * Without a client of its own, the repository uses `ApiClient.instance.http`, the one client
   * of the process, looked up when a request is sent: so it is created on first use, and a test
   * that starts the API client afresh is followed.
   */
  constructor(private readonly client?: AxiosInstance) {}

  get http(): AxiosInstance {
    return this.client ?? ApiClient.instance.http;
  }

  /**
   * Sends one request. The client hands a failure over as its own error with the
   * `ApiException` as the cause; callers get the `ApiException` itself.
   */
  private async send(request: (http: AxiosInstance) => Promise<AxiosResponse<unknown>>) {
    try {
      return (await request(this.http)).data;
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      throw failure.cause instanceof ApiException
        ? failure.cause
        : ApiException.fromHttpError(failure);
    }
  }

  private get(path: string): Promise<unknown> {
    return this.send((http) => http.get<unknown>(path));
  }

  // Account

  async fetchSummary(): Promise<SummaryModel> {
    return SummaryModel.fromJson(
      objectBody(await this.get(ApiConfig.portalSummary), 'SummaryModel'),
    );
  }

  async fetchAccount(): Promise<AccountModel> {
    return AccountModel.fromJson(objectBody(await this.get(ApiConfig.portalMe), 'AccountModel'));
  }

  /** Any success status counts as done; the new password is sent twice, as its confirmation. */
  async changePassword(current: string, newPassword: string): Promise<void> {
    await this.send((http) =>
      http.put<unknown>(ApiConfig.portalPassword, {
        current_password: current,
        password: newPassword,
        password_confirmation: newPassword,
      }),
    );
  }

  // Competition

  async fetchCompetition(): Promise<CompetitionData> {
    return CompetitionData.fromJson(
      objectBody(await this.get(ApiConfig.portalCompetition), 'CompetitionData'),
    );
  }

  /** `answers` maps a question id (decimal text) to the chosen option key. */
  async submitCompetition(
    id: number,
    answers: Readonly<Record<string, string>>,
  ): Promise<CompetitionSubmitResult> {
    const body = await this.send((http) =>
      http.post<unknown>(ApiConfig.portalCompetitionSubmit(id), { answers }),
    );
    return CompetitionSubmitResult.fromJson(objectBody(body, 'CompetitionSubmitResult'));
  }

  async fetchCompetitionResults(): Promise<CompetitionResults> {
    return CompetitionResults.fromJson(
      objectBody(await this.get(ApiConfig.portalCompetitionResults), 'CompetitionResults'),
    );
  }
}

/**
 * The app's one repository, kept for the whole run. Importing it builds nothing: the API client
 * is created on the first request, after start-up has installed the platform services it reads.
 */
export const portalRepo = new PortalRepository();
