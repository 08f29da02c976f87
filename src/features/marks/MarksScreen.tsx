import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutFor } from '../../core/navigation/usePut';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { noData } from '../../core/widgets/noData';
import { studentAppBar } from '../../core/widgets/studentAppBar';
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
  const name = typeof args['name'] === 'string' ? args['name'] : '';

  let body;
  if (con.isLoading) {
    body = (
      <div className={styles.centre}>
        <DotsLoader size={50} />
      </div>
    );
  } else if (con.subjects.length === 0) {
    body = <div className={styles.centre}>{noData()}</div>;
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

  return (
    <div className={styles.screen}>
      {studentAppBar(args, { infoOnlyWhenComplete: true })}
      <div className={styles.body} style={{ backgroundImage: `url("${MarksImages.backgroundSS}")` }}>
        {body}
      </div>
      <button type="button" className={styles.average} onClick={() => showAveragesSheet(con, name)}>
        {tr('average')}
      </button>
    </div>
  );
});

export default MarksScreen;
