/*
 * Shows one long static text under an app bar, with no state and no requests. The wording sits in
 * a constant apart from the markup, and the component lays it out in reading order. Two strings go
 * through the translation; the rest is read straight from the constant, so a language change
 * leaves it as it is.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import './settings.css';

// The policy is French in both languages; only the bar and the first heading are translated.
export const PolicyTexts = {
  intro:
    "Tessarel aide les élèves à préparer les évaluations de l'année scolaire en mettant gratuitement à leur disposition les épreuves des matières de leur programme, et leur propose des enseignants à domicile pour ces matières.",
  dataHeading: 'Donnees Fournies lors de la création du compte',
  studentHeading: "Creation d'un compte élève.",
  student:
    "La création d'un compte élève demande le nom, le prénom, l'adresse mail, le numéro de téléphone et un mot de passe. L'élève se connecte ensuite avec son adresse mail et son mot de passe.",
  teacherHeading: "Création d'un compte enseignant à domicile ou répétiteur",
  teacher:
    "La création d'un compte enseignant demande les mêmes informations : nom, prénom, adresse mail, numéro de téléphone et mot de passe ; l'enseignant se connecte de la même façon.",
  teacherMore:
    "L'enseignant renseigne en plus sa biographie (description), son âge, son sexe, ses années d'expérience, la ville et l'adresse où il habite, ainsi que les matières qu'il souhaite enseigner.",
  subscriptionHeading: "Modalite d'abonnement sur Tessarel.",
  subscription:
    'Les enseignants doivent souscrire un abonnement (mensuel, annuel, etc.) pour être visibles lorsque les élèves ou les parents recherchent des enseignants à domicile.',
  validation:
    "Les comptes enseignants sont validés par l'administrateur de la plateforme, qui vérifie la description et la photo fournies.",
  photosHeading: 'Photos de Profil (Restons professionnels)',
  photos: "- Les photos de profil fournies par les utilisateurs se doivent d'etre conformes.",
  reviewsHeading: 'Section Avis',
  reviews:
    "Les avis laissés sur les enseignants à domicile ne doivent être ni grossiers ni injurieux. Un avis ne devrait être écrit que par une personne qui connaît l'enseignant, ou par l'intermédiaire d'un proche qui lui en a parlé. La concurrence déloyale entre enseignants n'est pas tolérée : un avis défavorable d'un enseignant sur un autre, reconnu comme tel après enquête, est supprimé. Les récidives peuvent entraîner le blocage temporaire du compte d'un élève, sans accès à la banque d'épreuves, ou celui du compte d'un enseignant, retiré de la liste des enseignants, sans remboursement.",
  creditsHeading: 'Recharger ses crédits',
  credits:
    "Sur la plateforme, télécharger une épreuve demande un crédit, qui ne s'obtient qu'en regardant une publicité dans l'application.",
} as const;

/** The privacy policy and rules of use; opened as a full-screen dialog. */
export function PryvacyPolicy() {
  // Serves the bar and the first heading: in English they read 'Privacy policy' and
  // 'Presentation', while the next heading stays 'Donnees Fournies lors de la création du compte'.
  const { t } = useTranslation();
  const p = PolicyTexts;
  // Each text is placed by hand, so a new entry in PolicyTexts stays invisible until a line here
  // shows it. The h2 headings open the sections; the two h3 headings, for student and teacher
  // accounts, both belong to the section on account data and must stay under it to keep the
  // outline right for screen readers.
  return (
    <IonPage>
      <AppBar title={t('privacy_policy')} />
      <IonContent>
        <div className="settings-column">
          <h2>{t('presentation')}</h2>
          <p>{p.intro}</p>
          <h2>{p.dataHeading}</h2>
          <h3>{p.studentHeading}</h3>
          <p>{p.student}</p>
          <h3>{p.teacherHeading}</h3>
          <p>{p.teacher}</p>
          <p className="settings-column__indent">{p.teacherMore}</p>
          <h2>{p.subscriptionHeading}</h2>
          <p>{p.subscription}</p>
          <p>{p.validation}</p>
          <h2>{p.photosHeading}</h2>
          <p>{p.photos}</p>
          <h2>{p.reviewsHeading}</h2>
          <p>{p.reviews}</p>
          <h2>{p.creditsHeading}</h2>
          <p>{p.credits}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The same component as the named export, in the form a lazy import takes.
 */
export default PryvacyPolicy;
