import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** A theme under which exercises are grouped. */
export interface ExerciseTag {
  id: number;
  label: string;
  description: string;
  /** A tag icon id. */
  icon: string;
  exerciseCount?: number;
}

/** A tag as the tag form sends it. */
export interface ExerciseTagInput {
  readonly label: string;
  readonly description: string;
  readonly icon: string;
}

/** A tag with the member's counts. */
export interface MemberExerciseTag extends ExerciseTag {
  exerciseCount: number;
  solvedCount: number;
  failedCount: number;
}

/** A coach's note on one ply of an exercise line: about the line's own move, or about a wrong alternative. */
export interface ExerciseNote {
  /** The 0-based index of the move in the line. */
  ply: number;
  san: string;
  comment: string;
}

/** An exercise with the member's attempt. */
export interface Exercise {
  id: number;
  name: string;
  fen: string;
  /** SAN moves; the solver plays those at even indexes. */
  solution: string[];
  notes?: ExerciseNote[] | null;
  attempt?: { solved: boolean; failed: boolean } | null;
}

/** A new exercise on its way inside a homework item or a library content. */
export interface ExerciseDraft {
  readonly name: string;
  readonly fen: string;
  readonly solution: readonly string[];
  readonly headers: Readonly<Record<string, string>>;
  readonly tagIds: readonly number[];
  /** Only on exercises read from PGN. */
  readonly notes?: readonly ExerciseNote[];
}

/** Where a member stands on a homework. */
export type MemberHomeworkStatus = 'todo' | 'overdue' | 'done' | 'late';

/** One homework of the staff list. */
export interface AdminHomeworkSummary {
  id: number;
  title: string;
  /** Calendar date. */
  dueDate: string;
  exerciseIds: number[];
  coverFen?: string | null;
  audience: number;
  onTime: number;
  late: number;
  levelGroup?: { name: string } | null;
}

/** A member's progress on a homework. */
export interface HomeworkStudentProgress {
  member: Member;
  status: MemberHomeworkStatus;
  solvedCount: number;
  failedCount: number;
}

/** A homework's detail for staff. */
export interface AdminHomeworkDetail {
  title: string;
  description: string;
  dueDate: string;
  levelGroup?: { id: number; name: string } | null;
  exercises: (Exercise & { headers?: Record<string, string>; tagIds?: number[] })[];
  exerciseIds: number[];
  students: HomeworkStudentProgress[];
  onTime: number;
  late: number;
}

/** One item of a new homework as sent: an existing exercise, or a new one. */
export type NewHomeworkItem = { readonly exerciseId: number } | { readonly exercise: ExerciseDraft };

/** A new homework. */
export interface NewHomework {
  readonly title: string;
  readonly description: string;
  /** Calendar date. */
  readonly dueDate: string;
  /** Null = the whole club. */
  readonly levelGroupId: number | null;
  readonly items: readonly NewHomeworkItem[];
}

/** One homework of the member's list. */
export interface HomeworkSummary {
  id: number;
  title: string;
  status: MemberHomeworkStatus;
  dueDate: string;
  exerciseIds: number[];
  solvedCount: number;
  failedCount: number;
  coverFen?: string | null;
}

/** A member's homework with its exercises. */
export interface Homework {
  title: string;
  description: string;
  dueDate: string;
  status: MemberHomeworkStatus;
  completedOn?: string | null;
  exercises: Exercise[];
}

/** The query of the member's exercises. */
export interface MemberExerciseQuery {
  readonly tagId: number;
}

/** How an attempt went: solved, a wrong move, a hint shown, or the solution shown. */
export type ExerciseOutcome = 'solved' | 'wrong' | 'hint' | 'revealed';

/** Experience granted by an action. */
export interface XpReward {
  xpAwarded: number;
}

/** Exercise tags, homework and exercise attempts. */
@Injectable({ providedIn: 'root' })
export class ExercisesService extends RestService {
  /** The club's exercise tags. */
  tags(): Observable<ExerciseTag[]> {
    return this.http.doGet<ExerciseTag[]>(this.url('/admin/exercise-tags'));
  }

  /** Creates a tag. */
  createTag(tag: ExerciseTagInput): Observable<ExerciseTag> {
    return this.http.doPost<ExerciseTag>(this.url('/admin/exercise-tags'), tagBody(tag));
  }

  /** Changes a tag. */
  updateTag(id: number, tag: ExerciseTagInput): Observable<ExerciseTag> {
    return this.http.doPut<ExerciseTag>(this.url(`/admin/exercise-tags/${id}`), tagBody(tag));
  }

  /** Removes a tag. */
  deleteTag(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/exercise-tags/${id}`));
  }

  /** The club's homework. */
  homeworks(): Observable<AdminHomeworkSummary[]> {
    return this.http.doGet<AdminHomeworkSummary[]>(this.url('/admin/homeworks'));
  }

  /** A homework's detail for staff. */
  homework(id: number): Observable<AdminHomeworkDetail> {
    return this.http.doGet<AdminHomeworkDetail>(this.url(`/admin/homeworks/${id}`));
  }

  /** Gives a homework. */
  createHomework(homework: NewHomework): Observable<unknown> {
    return this.http.doPost(this.url('/admin/homeworks'), {
      title: homework.title,
      description: homework.description,
      dueDate: homework.dueDate,
      levelGroupId: homework.levelGroupId,
      items: homework.items,
    });
  }

  /** Removes a homework. */
  deleteHomework(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/homeworks/${id}`));
  }

  /** The tags with the member's counts. */
  memberTags(): Observable<MemberExerciseTag[]> {
    return this.http.doGet<MemberExerciseTag[]>(this.url('/exercise-tags'));
  }

  /** The exercises of a tag with the member's attempts. */
  memberExercises(query: MemberExerciseQuery): Observable<Exercise[]> {
    return this.http.doGet<Exercise[]>(this.url('/exercises'), { tagId: query.tagId });
  }

  /** The member's homework. */
  memberHomeworks(): Observable<HomeworkSummary[]> {
    return this.http.doGet<HomeworkSummary[]>(this.url('/homeworks'));
  }

  /** A homework with its exercises. */
  memberHomework(id: number): Observable<Homework> {
    return this.http.doGet<Homework>(this.url(`/homeworks/${id}`));
  }

  /** Records how an attempt went. */
  attempt(id: number, outcome: ExerciseOutcome): Observable<XpReward> {
    return this.http.doPost<XpReward>(this.url(`/exercises/${id}/attempt`), { outcome });
  }
}

function tagBody(tag: ExerciseTagInput): ExerciseTagInput {
  return { label: tag.label, description: tag.description, icon: tag.icon };
}
