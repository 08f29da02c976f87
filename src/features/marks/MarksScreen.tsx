/*
 * Picks what to show from the state of the marks controller and lays it into the common page for a
 * child's records. The controller is reused only if it was made for the same child and exam as the
 * route; otherwise a new one is put in place and loads. As an observer, the screen goes from the
 * loader to the cards or the empty notice when the load is stored.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutFor } from '../../core/navigation/usePut';
import { ChildRecordPage, RecordLoader, RecordNoData } from '../../core/widgets/ChildRecordPage';
import { MarksController } from './MarksController';
import { MarksImages } from './MarksImages';
import { showAveragesSheet, showChartSheet } from './MarksSheets';
import { SubjectCard } from './SubjectCard';
import styles from './MarksScreen.module.css';

/** One child's marks for one exam: a card per subject, the averages and a radar chart. */
const MarksScreen = observer(function MarksScreen() {
  const route = useRoute();
  const args = route.args;
  // A controller registered for another child or exam is never shown here.
  const con = usePutFor(
    () => new MarksController(),
    (registered) => registered.studentId === args['studentId'] && registered.examId === args['examId'],
  );
  // A route without a text name gives "", so the averages sheet still receives a string.
  const name = typeof args['name'] === 'string' ? args['name'] : '';

  let body;
  // Tested before the empty list, because subjects is also [] while loading; the other way round,
  // "No data" would show before the reply. After a failed load the loader stays.
  if (con.isLoading) {
    body = <RecordLoader />;
  } else if (con.subjects.length === 0) {
    body = <RecordNoData />;
  } else {
    body = (
      <>
        <div className={styles.head}>
          <span>{tr('showchart')} : </span>
          <button type="button" className={styles.chartButton} aria-label={tr('showchart')} onClick={() => showChartSheet(con)}>
            <img className={styles.chartPicture} src={MarksImages.pieChart} alt="" />
          </button>
        </div>
        <div className={styles.list}>
          {con.subjects.map((entry, i) => (
            <SubjectCard key={i} entry={entry} words={con.columnWords} />
          ))}
        </div>
      </>
    );
  }

  // Built outside the body, so the button is there while loading and for an empty exam too.
  const average = (
    <button type="button" className={styles.average} onClick={() => showAveragesSheet(con, name)}>
      {tr('average')}
    </button>
  );
  return (
    <ChildRecordPage args={args} infoOnlyWhenComplete overlay={average}>
      {body}
    </ChildRecordPage>
  );
});

export default MarksScreen;
