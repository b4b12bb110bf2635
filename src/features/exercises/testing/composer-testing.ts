import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BoardEditorComponent } from '../../../chess';
import { PositionComposerComponent } from '../position-composer/position-composer.component';
import { BoardEditorStub } from './board-editor-stub';

/** Puts the board editor stub in the composer, for the tests of the composer and of the forms around it. */
export function stubComposerBoard(): void {
  TestBed.overrideComponent(PositionComposerComponent, {
    remove: { imports: [BoardEditorComponent] },
    add: { imports: [BoardEditorStub] },
  });
}

/** The stubbed board of the first composer under a fixture. */
export function composerBoard(fixture: ComponentFixture<unknown>): BoardEditorStub {
  return fixture.debugElement.query(By.directive(BoardEditorStub)).componentInstance as BoardEditorStub;
}
