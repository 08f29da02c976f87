/*
 * Draws a static page with no state, props or controller. The bar's title goes through `tr` and
 * follows the language, while the texts on the card are literals and stay as written in any
 * language.
 */
import { tr } from '../../core/i18n/localeState';
import { appBar } from '../../core/widgets/appBar';
import { BehaviourImages } from './BehaviourImages';
import styles from './BehaviourDetailsScreen.module.css';

/** A report's details as they will look: one card of fixed sample content, opened by its route name only. */
export default function BehaviourDetailsScreen() {
  // The placeholder test in `BehaviourCard.test.tsx` looks these texts up word for word, so
  // rewording the card means changing that test as well.
  return (
    <div className={styles.screen}>
      {appBar(tr('details'))}
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.head}>
            <img className={styles.person} src={BehaviourImages.account} alt="" />
            <b className={styles.name}>Sarra Ben Youssef</b>
            <img className={styles.vote} src={BehaviourImages.negativeVote} alt="" />
          </div>
          <div className={styles.reason}>RAISON</div>
          <div className={styles.line}>
            <span>Status : </span>
            <b>Non résolu </b>
          </div>
          <div className={styles.line}>
            <span>Priorité : </span>
            <b>Faible </b>
          </div>
          <div className={styles.date}>02/03/2022</div>
        </div>
      </div>
    </div>
  );
}
