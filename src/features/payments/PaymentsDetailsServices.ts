import type { ApiResponse } from '../../core/network/ApiClient';
import { SessionServices } from '../../core/session/SessionServices';

/** The requests behind a child's payments. Made afresh for each call; failures reach the caller. */
export class PaymentsDetailsServices extends SessionServices {
  /** What the child still owes (below 0: what is to be repaid). */
  getTotalDue(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  getChildInvoices(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  /** The services one invoice bills. */
  getInvoiceServices(url: string, invoiceId: string, studentId: string): Promise<ApiResponse> {
    return this.api.post(url, { invoice_id: invoiceId, student_id: studentId }, this.options);
  }
}
