import { tr } from '../../core/i18n/localeState';
import { appBar } from '../../core/widgets/appBar';
import { OwnText } from '../../core/widgets/OwnText';
import { BehaviourImages } from './BehaviourImages';
import styles from './BehaviourDetailsScreen.module.css';

/**
 * A report's details as they will look: one card of fixed sample content, opened by its
 * route name only. The content stands for what a school writes, so it reads in its own
 * direction as the school's texts do.
 */
export default function BehaviourDetailsScreen() {
  return (
    <div className={styles.screen}>
      {appBar(tr('details'))}
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.head}>
            <img className={styles.person} src={BehaviourImages.account} alt="" />
            <OwnText as="b" className={styles.name}>
              Sarra Ben Youssef
            </OwnText>
            <img className={styles.vote} src={BehaviourImages.negativeVote} alt="" />
          </div>
          <OwnText as="div" className={styles.reason}>
            RAISON
          </OwnText>
          <OwnText as="div" className={styles.line}>
            <span>Status : </span>
            <b>Non résolu </b>
          </OwnText>
          <OwnText as="div" className={styles.line}>
            <span>Priorité : </span>
            <b>Faible </b>
          </OwnText>
          <div className={styles.date}>
            <OwnText dir="ltr">02/03/2022</OwnText>
          </div>
        </div>
      </div>
    </div>
  );
}
