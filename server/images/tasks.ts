import type {
  ImageGenerationRequest,
  ImageGenerationResult,
  ImageGenerationTask,
  ImageGenerationTaskStatus,
  ImageService,
  PagedResult,
  PointTransactionAction,
} from '../../api';
import { transaction, type Db } from '../db/database';
import { selectPage, type PageRequest } from '../db/paging';
import { fail } from '../errors';
import { filePath, newFileName, storeFile } from '../files/fileStore';
import { newId, ulid } from '../ids';
import { drawPicture } from '../media/png';
import { changePoints } from '../points/ledger';
import { priceOf } from '../points/pricing';
import { isUnsafeText } from '../moderation';

/** A task as stored: the answer's members plus what the server keeps for itself. */
export interface StoredTask extends ImageGenerationTask {
  createdAt: string;
  updatedAt: string;
  /** Points paid for the task; refunded when it fails. */
  pointCost: number;
  /** Why a failed task failed (an error code). */
  failureCode?: string;
}

/** Members of a task record beside the request's: a regeneration sends the record back whole. */
export const TASK_ONLY_MEMBERS = [
  'id',
  'status',
  'imageUrls',
  'taskStatus',
  'createdAt',
  'updatedAt',
  'pointCost',
  'failureCode',
] as const;

const SPEND_ACTION: Record<ImageService, PointTransactionAction> = {
  runpod: 'spendRunpodCharacterCreation',
  pixai: 'spendPixaiCharacterCreation',
};

export function pricePerImage(service: ImageService): number {
  const price = priceOf(`${service}-character-creation`);
  if (!price) throw fail.notFound(`No price for ${service} images`);
  return price.afterDiscount;
}

/** The longer side of the stored pictures; the task keeps the asked size. */
const STORED_LONG_SIDE = 512;

export interface TaskClock {
  now: Date;
  /** One step of the task's progress: waiting for one step, running for two. */
  stepMs: number;
}

interface TaskRow {
  id: string;
  user_id: string;
  finished: number;
  data: string;
}

/** Pays for the pictures and stores a new task; both or neither. */
export function createTask(db: Db, userId: string, request: ImageGenerationRequest, now: Date): StoredTask {
  const pointCost = pricePerImage(request.service) * request.numImagesPerPrompt;
  const at = now.toISOString();
  const task: StoredTask = {
    service: request.service,
    modelId: request.modelId,
    steps: request.steps,
    sampler: request.sampler,
    prompt: request.prompt,
    negativePrompt: request.negativePrompt,
    width: request.width,
    height: request.height,
    numImagesPerPrompt: request.numImagesPerPrompt,
    guidanceScale: request.guidanceScale,
    seed: request.seed,
    id: newId(),
    status: 'waiting',
    imageUrls: [],
    ...(request.service === 'runpod' ? { taskStatus: { images: [], imageBase64s: [] } } : {}),
    createdAt: at,
    updatedAt: at,
    pointCost,
  };
  return transaction(db, () => {
    changePoints(
      db,
      { userId, points: -pointCost, action: SPEND_ACTION[request.service], details: { taskId: task.id } },
      now,
    );
    db.prepare('INSERT INTO image_tasks (id, ulid, user_id, finished, created_at, data) VALUES (?, ?, ?, 0, ?, ?)').run(
      task.id,
      ulid(now.getTime()),
      userId,
      at,
      JSON.stringify(task),
    );
    return task;
  });
}

function statusAt(task: StoredTask, clock: TaskClock): ImageGenerationTaskStatus | 'due' {
  const elapsed = clock.now.getTime() - Date.parse(task.createdAt);
  if (elapsed < clock.stepMs) return 'waiting';
  if (elapsed < clock.stepMs * 3) return 'running';
  return 'due';
}

function storedSize(width: number, height: number): [number, number] {
  const scale = STORED_LONG_SIDE / Math.max(width, height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/**
 * Ends a task whose time has come, once: it either stores its pictures and results, or
 * fails and gives its points back. Runs in one transaction, so a failed task is never left
 * unrefunded and a finished one never gets a second set of pictures.
 */
function finish(db: Db, row: TaskRow, task: StoredTask, clock: TaskClock): StoredTask {
  return transaction(db, () => {
    const claimed = db.prepare('UPDATE image_tasks SET finished = 1 WHERE id = ? AND finished = 0').run(row.id);
    if (Number(claimed.changes) !== 1) {
      const current = db.prepare('SELECT data FROM image_tasks WHERE id = ?').get(row.id) as { data: string };
      return JSON.parse(current.data) as StoredTask;
    }
    const at = clock.now.toISOString();
    let next: StoredTask;
    if (isUnsafeText(task.prompt)) {
      next = { ...task, status: 'failed', failureCode: 'imageGeneration.notSafe', updatedAt: at };
      const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?').get(row.user_id);
      if (userExists && task.pointCost > 0) {
        changePoints(db, { userId: row.user_id, points: task.pointCost, action: 'refund', details: { taskId: task.id } }, clock.now);
      }
    } else {
      const [width, height] = storedSize(task.width, task.height);
      const imageUrls: string[] = [];
      for (let index = 0; index < task.numImagesPerPrompt; index += 1) {
        const name = newFileName('image/png');
        const bytes = drawPicture(`${task.modelId}:${task.prompt}:${task.seed}:${index}`, width, height);
        storeFile(db, { name, ownerId: row.user_id, contentType: 'image/png', bytes }, clock.now);
        const url = filePath(name);
        imageUrls.push(url);
        const result: ImageGenerationResult & { taskId: string; createdAt: string } = {
          id: newId(),
          imageUrl: url,
          service: task.service,
          modelId: task.modelId,
          steps: task.steps,
          sampler: task.sampler,
          prompt: task.prompt,
          negativePrompt: task.negativePrompt,
          seed: task.seed,
          width: task.width,
          height: task.height,
          taskId: task.id,
          createdAt: at,
        };
        db.prepare(
          'INSERT INTO image_results (id, ulid, user_id, task_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(result.id, ulid(clock.now.getTime()), row.user_id, task.id, at, JSON.stringify(result));
      }
      next = {
        ...task,
        status: 'completed',
        imageUrls,
        ...(task.service === 'runpod' ? { taskStatus: { images: imageUrls, imageBase64s: [] } } : {}),
        updatedAt: at,
      };
    }
    db.prepare('UPDATE image_tasks SET data = ? WHERE id = ?').run(JSON.stringify(next), row.id);
    return next;
  });
}

function advance(db: Db, row: TaskRow, clock: TaskClock): StoredTask {
  const task = JSON.parse(row.data) as StoredTask;
  if (row.finished) return task;
  const status = statusAt(task, clock);
  if (status === 'due') return finish(db, row, task, clock);
  return { ...task, status };
}

/** The caller's task as it stands now; another user's task is not found. */
export function readTask(db: Db, userId: string, id: string, clock: TaskClock): StoredTask {
  const row = db.prepare('SELECT id, user_id, finished, data FROM image_tasks WHERE id = ? AND user_id = ?').get(
    id,
    userId,
  ) as TaskRow | undefined;
  if (!row) throw fail.notFound('Image generation task not found');
  return advance(db, row, clock);
}

/** Ends every task of the user whose time has come (so the gallery holds their pictures). */
export function settleTasks(db: Db, userId: string, clock: TaskClock): void {
  const rows = db.prepare('SELECT id, user_id, finished, data FROM image_tasks WHERE user_id = ? AND finished = 0').all(
    userId,
  ) as unknown as TaskRow[];
  for (const row of rows) advance(db, row, clock);
}

/** The task as the API answers it (the server's bookkeeping stays inside). */
export function taskAnswer(task: StoredTask): ImageGenerationTask & { createdAt: string; updatedAt: string } {
  const { pointCost: _pointCost, ...answer } = task;
  return answer;
}

/** The user's finished results, newest first. */
export function listImageResults(db: Db, page: PageRequest, userId: string): PagedResult<ImageGenerationResult> {
  return selectPage(db, page, {
    from: 'FROM image_results WHERE user_id = ?',
    params: [userId],
    cursorColumn: 'ulid',
    map: (row: { data: string }) => JSON.parse(row.data) as ImageGenerationResult,
  });
}

export function readImageResult(db: Db, userId: string, id: string): ImageGenerationResult | undefined {
  const row = db.prepare('SELECT data FROM image_results WHERE id = ? AND user_id = ?').get(id, userId) as
    | { data: string }
    | undefined;
  return row ? (JSON.parse(row.data) as ImageGenerationResult) : undefined;
}

/** Forgets one of the user's results (the picture stays); false when there was none. */
export function deleteImageResult(db: Db, userId: string, id: string): boolean {
  return Number(db.prepare('DELETE FROM image_results WHERE id = ? AND user_id = ?').run(id, userId).changes) > 0;
}

export function deleteImagesOf(db: Db, userId: string): void {
  db.prepare('DELETE FROM image_results WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM image_tasks WHERE user_id = ?').run(userId);
}
