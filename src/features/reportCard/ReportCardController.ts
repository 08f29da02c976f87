import { makeObservable, observable, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { handleHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { tempFolder } from '../../platform/files';
import type { ByteReply } from '../../platform/http';
import { ReportCardServices } from './ReportCardServices';

export const REPORT_CARD_FILE = 'report_card.pdf';

/** What a report card's Content-Type says it is; media types are compared ignoring case. */
export function reportCardKind(contentType: string | undefined): 'pdf' | 'html' | null {
  const type = contentType?.toLowerCase();
  if (type === undefined) return null;
  if (type.includes('application/pdf')) return 'pdf';
  if (type.includes('text/html')) return 'html';
  return null;
}

/**
 * A child's report card for one exam, asked for once: a PDF is stored in the temporary
 * folder and handed on once; HTML is kept as text. After a failure, or a reply of
 * another kind, nothing changes and the loader stays.
 */
export class ReportCardController implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly sharedDataController: SharedDataController;
  readonly arguments: RouteArgs;
  /** The stored PDF's path, or the HTML text of the report card. */
  content = '';
  isPdf = false;
  /** How many PDFs were stored; each is handed to the opener once. */
  storedPdfs = 0;
  private handedOver = 0;

  constructor() {
    this.sharedDataController = registry.find(SharedDataController);
    this.arguments = navigation.arguments;
    makeObservable(this, { content: observable, isPdf: observable, storedPdfs: observable });
  }

  onInit(): void {
    const [studentId, examId, sectionId] = ['studentId', 'examId', 'sectionId'].map((key) => this.arguments[key]);
    if (typeof studentId !== 'string' || typeof examId !== 'string' || typeof sectionId !== 'string') {
      log.warn('report card: the route lacks the child, the exam or the section; nothing is asked');
      return;
    }
    runDetached(this.getReportCard(studentId, examId, sectionId), 'report card');
  }

  get studentId(): unknown {
    return this.arguments['studentId'];
  }

  get examId(): unknown {
    return this.arguments['examId'];
  }

  async getReportCard(studentId: string, examId: string, sectionId: string): Promise<void> {
    let reply: ByteReply;
    try {
      reply = await new ReportCardServices().reportCard(`${this.sharedDataController.url}/api/parent/report_card`, studentId, examId, sectionId);
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.handleError(e);
      return;
    }
    if (reply.status !== 200) {
      log.info('Failed to generate report card.');
      return;
    }
    const kind = reportCardKind(reply.headers['content-type']);
    if (kind === 'pdf') {
      const path = await tempFolder.write(REPORT_CARD_FILE, reply.bytes);
      runInAction(() => {
        this.isPdf = true;
        this.content = path;
        this.storedPdfs += 1;
      });
    } else if (kind === 'html') {
      // Malformed UTF-8 becomes replacement characters rather than failing the page.
      const text = new TextDecoder('utf-8').decode(reply.bytes);
      runInAction(() => {
        this.isPdf = false;
        this.content = text;
      });
    }
  }

  handleError(e: HttpFailure): void {
    handleHttpFailure(e, this.authServices, this.sharedDataController);
  }

  /** The stored PDF not yet handed to the opener, once per stored file; null otherwise. */
  takePdfToOpen(): string | null {
    if (!this.isPdf || this.handedOver === this.storedPdfs) return null;
    this.handedOver = this.storedPdfs;
    return this.content;
  }
}
