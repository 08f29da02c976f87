import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/**
 * The dashboard's reads: plain authenticated GETs of the whole address given. Made
 * afresh for each call; transport failures reach the caller.
 */
export class DashboardServices extends SessionServices {
  getStudents(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  getDue(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }
}
