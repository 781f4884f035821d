/*
 * Holds the state shared by the publishing forms: text fields beside the objects picked for them,
 * and the bytes of two files beside their names. A school or subject is a pair, the text shown and
 * the object chosen, and typing breaks the pair when the two no longer agree. `choiceProblem` is
 * to be asked before sending, since `details()` reads only the chosen objects and would silently
 * drop a text that was never picked. Subclasses do the sending, through `details()`, `file()` and
 * `setFile()`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '../../../core/ui/textField';
import type { College } from '../../../shared/models/college';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import type { Sequence } from '../../../shared/models/sequence';
import { longName, type MyMatiere } from '../models/myMatiere';
import type { PaperDetails } from '../services/postEpreuveService';

/** Asked when the school field holds a text that names no picked school. */
export const PICK_SCHOOL_KEY = 't_select_school';
export const PICK_SUBJECT_KEY = 't_select_mat';

export type FileSlot = 'epreuve' | 'corrige';

/** What the user typed, chose and picked in a publishing form. */
export abstract class PaperFormController {
  readonly collegeText = new TextFieldController();
  readonly matiereText = new TextFieldController();
  readonly epreuveFileName = new TextFieldController();
  readonly corrigeFileName = new TextFieldController();
  readonly prixText = new TextFieldController();
  chosenSequence: Sequence | undefined = undefined;
  chosenMatiere: MyMatiere | undefined = undefined;
  chosenCollege: College | undefined = undefined;
  chosenAnnee: string | undefined = undefined;
  /**
   * An empty array, not undefined, stands for no file picked, so `file()` has bytes to give in
   * either case.
   */
  epreuveBytes: Uint8Array = new Uint8Array(0);
  corrigeBytes: Uint8Array = new Uint8Array(0);

  protected constructor() {
    // `setFile` is protected, so it is missing from the class's public keys and has to be named in
    // the type argument.
    makeObservable<PaperFormController, 'setFile'>(this, {
      chosenSequence: observableRef,
      chosenMatiere: observableRef,
      chosenCollege: observableRef,
      chosenAnnee: observable,
      epreuveBytes: observableRef,
      corrigeBytes: observableRef,
      setCollegeText: action,
      setMatiereText: action,
      pickCollege: action,
      pickMatiere: action,
      chooseSequence: action,
      chooseAnnee: action,
      fillFrom: action,
      clearForm: action,
      setFile: action,
    });
  }

  /** Typing unpicks a school whose name the field no longer shows. */
  setCollegeText(text: string): void {
    this.collegeText.setText(text);
    // With "Lycée Leclerc" picked, deleting the last letter unpicks it. Typing the letter back
    // does not pick it again: `choiceProblem` then gives `PICK_SCHOOL_KEY` until `pickCollege` is
    // called or the field is emptied.
    if (this.chosenCollege !== undefined && (this.chosenCollege.name ?? '') !== text) {
      this.chosenCollege = undefined;
    }
  }

  setMatiereText(text: string): void {
    this.matiereText.setText(text);
    // Compared with `longName`, the same text `pickMatiere` writes; comparing with another form of
    // the name would unpick a subject the user never changed.
    if (this.chosenMatiere !== undefined && longName(this.chosenMatiere) !== text) {
      this.chosenMatiere = undefined;
    }
  }

  pickCollege(college: College): void {
    this.chosenCollege = college;
    this.collegeText.setText(college.name ?? '');
  }

  pickMatiere(matiere: MyMatiere): void {
    this.chosenMatiere = matiere;
    this.matiereText.setText(longName(matiere));
  }

  chooseSequence(sequence: Sequence | undefined): void {
    this.chosenSequence = sequence;
  }

  chooseAnnee(annee: string | undefined): void {
    this.chosenAnnee = annee;
  }

  /**
   * Why the school and subject fields cannot be sent as they stand: a typed text that names no
   * picked suggestion, or (where a subject is required) no subject; undefined when they can.
   */
  choiceProblem(subjectRequired: boolean): string | undefined {
    const subjectText = this.matiereText.text;
    // An empty subject is a problem only where one is required; a contribution passes `false` and
    // may go without.
    if (subjectRequired && subjectText === '') return PICK_SUBJECT_KEY;
    if (subjectText !== '' && this.chosenMatiere === undefined) return PICK_SUBJECT_KEY;
    // The subject is checked first, so with both fields wrong only the subject is reported. An
    // empty school field passes, as a school is optional in each form.
    if (this.collegeText.text !== '' && this.chosenCollege === undefined) return PICK_SCHOOL_KEY;
    return undefined;
  }

  /** Fills the form with a published paper's own values, for its update. */
  fillFrom(paper: MyEpreuve, matiere: MyMatiere | undefined): void {
    this.chosenAnnee = paper.annee;
    this.chosenCollege = paper.college;
    this.collegeText.setText(paper.college?.name ?? '');
    this.chosenMatiere = matiere;
    this.matiereText.setText(matiere === undefined ? '' : longName(matiere));
    // Only an undefined price leaves the field blank; a price of 0 is shown as "0". The two file
    // slots are not touched by this method.
    this.prixText.setText(paper.prixCorrige === undefined ? '' : String(paper.prixCorrige));
    this.chosenSequence = paper.sequence;
  }

  /** Every field back to empty, nothing chosen or picked: the next paper starts afresh. */
  clearForm(): void {
    // The field objects are kept and only emptied, as they are readonly and may be held by the
    // inputs on the page.
    for (const field of [
      this.collegeText,
      this.matiereText,
      this.epreuveFileName,
      this.corrigeFileName,
      this.prixText,
    ]) {
      field.clear();
    }
    this.chosenSequence = undefined;
    this.chosenMatiere = undefined;
    this.chosenCollege = undefined;
    this.chosenAnnee = undefined;
    // Cleared together with the file names above; bytes left behind would go out with the next
    // paper under an empty name.
    this.epreuveBytes = new Uint8Array(0);
    this.corrigeBytes = new Uint8Array(0);
  }

  protected details(): PaperDetails {
    return {
      matiere: this.chosenMatiere,
      college: this.chosenCollege,
      sequence: this.chosenSequence,
      annee: this.chosenAnnee,
    };
  }

  protected file(slot: FileSlot) {
    return slot === 'epreuve'
      ? { bytes: this.epreuveBytes, name: this.epreuveFileName.text }
      : { bytes: this.corrigeBytes, name: this.corrigeFileName.text };
  }

  /**
   * Bytes and name change in one action, so an observer never sees the new file under the old
   * name.
   */
  protected setFile(slot: FileSlot, bytes: Uint8Array, name: string): void {
    if (slot === 'epreuve') {
      this.epreuveBytes = bytes;
      this.epreuveFileName.setText(name);
    } else {
      this.corrigeBytes = bytes;
      this.corrigeFileName.setText(name);
    }
  }
}
