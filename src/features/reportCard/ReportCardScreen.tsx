import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutFor } from '../../core/navigation/usePut';
import { ChildRecordPage, RecordLoader } from '../../core/widgets/ChildRecordPage';
import { documentOpener } from '../../platform/files';
import { ReportCardController } from './ReportCardController';
import styles from './ReportCardScreen.module.css';

/**
 * The school's HTML report card. Its scripts run, but in a frame of an origin of its
 * own: they cannot reach the app, its storage or the session.
 */
function ReportCardPage({ html }: { html: string }) {
  useEffect(() => {
    log.info('Page started loading: about:srcdoc');
  }, [html]);
  return (
    <iframe
      className={styles.page}
      title="report_card"
      sandbox="allow-scripts"
      srcDoc={html}
      onLoad={() => {
        log.info('progress100');
        log.info('Page finished loading: about:srcdoc');
      }}
    />
  );
}

/** A child's report card for one exam: the school's HTML page, or its PDF handed to a viewer. */
const ReportCardScreen = observer(function ReportCardScreen() {
  const route = useRoute();
  const args = route.args;
  const con = usePutFor(
    () => new ReportCardController(),
    (registered) => registered.studentId === args['studentId'] && registered.examId === args['examId'],
  );
  const storedPdfs = con.storedPdfs;

  // Each stored PDF is handed over once, however often the screen is drawn again.
  useEffect(() => {
    const path = con.takePdfToOpen();
    if (path !== null) runDetached(documentOpener.open(path, 'application/pdf'), 'open report card');
  }, [con, storedPdfs]);

  const html = !con.isPdf && con.content !== '' ? con.content : null;
  return <ChildRecordPage args={args}>{html !== null ? <ReportCardPage html={html} /> : <RecordLoader />}</ChildRecordPage>;
});

export default ReportCardScreen;
