import type { DocumentReference, Timestamp } from 'firebase/firestore';

import { BackupDecodeError, backupDocumentBytes, MAX_DOCUMENT_BYTES, PART_TEXT_BYTES, splitByUtf8Bytes, utf8Length } from './backupCodec';
import type { CloudClient } from './client';

export const backupsPath = (uid: string) => ['users', uid, 'backups'] as const;
/** A split backup's head names how many parts hold its text, itself included. */
export const PART_COUNT_FIELD = 'partCount';
export const PARTS_COLLECTION = 'parts';

export interface SplitLimits {
  /** A backup whose single document would take more bytes than this is split. */
  documentBytes: number;
  /** UTF-8 bytes of text in one part. */
  partBytes: number;
  /** Firestore takes 500 writes and about 10 MiB in one batch. */
  batchWrites: number;
  batchBytes: number;
  /** Past this many parts a backup is refused as too large. */
  maxParts: number;
}

export const SPLIT_LIMITS: SplitLimits = { documentBytes: MAX_DOCUMENT_BYTES, partBytes: PART_TEXT_BYTES, batchWrites: 500, batchBytes: 9 * 1024 * 1024, maxParts: 200 };

export class BackupTooLargeError extends Error {
  override name = 'BackupTooLargeError';
}

type Write = { ref: DocumentReference; data: Record<string, unknown>; bytes: number };

function inBatches(writes: Write[], limits: SplitLimits): Write[][] {
  const batches: Write[][] = [];
  let current: Write[] = [];
  let bytes = 0;
  for (const write of writes) {
    if (current.length > 0 && (current.length + 1 > limits.batchWrites || bytes + write.bytes > limits.batchBytes)) {
      batches.push(current);
      current = [];
      bytes = 0;
    }
    current.push(write);
    bytes += write.bytes;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

/**
 * Stores one backup. A tree that fits one document is written exactly as always: `compressedState`
 * and `createdAt`. A larger one keeps that head document with the first slice of the text and
 * `partCount`, the other slices going to `parts/1`, `parts/2`, …, all in one batch, so the backup
 * is whole or absent. Past one batch the parts go first and the head last, and the parts of a
 * head that never landed are deleted again.
 */
export async function writeBackupDocuments(
  client: CloudClient,
  uid: string,
  id: string,
  compressedState: string,
  createdAt: Timestamp,
  limits: SplitLimits = SPLIT_LIMITS,
): Promise<void> {
  const { db, firestoreSdk: fs } = client;
  const head = fs.doc(db, ...backupsPath(uid), id);
  if (backupDocumentBytes(uid, id, compressedState) <= limits.documentBytes) {
    await fs.setDoc(head, { compressedState, createdAt });
    return;
  }
  const slices = splitByUtf8Bytes(compressedState, limits.partBytes);
  if (slices.length > limits.maxParts) {
    throw new BackupTooLargeError(`the backup takes ${utf8Length(compressedState)} bytes, more than ${limits.maxParts} parts may hold`);
  }
  const parts = fs.collection(head, PARTS_COLLECTION);
  const writes: Write[] = slices.slice(1).map((text, i) => ({ ref: fs.doc(parts, String(i + 1)), data: { compressedState: text }, bytes: utf8Length(text) }));
  writes.push({ ref: head, data: { compressedState: slices[0], createdAt, [PART_COUNT_FIELD]: slices.length }, bytes: utf8Length(slices[0]) });

  const batches = inBatches(writes, limits);
  const landed: DocumentReference[] = [];
  try {
    for (const writesOfBatch of batches) {
      const batch = fs.writeBatch(db);
      for (const write of writesOfBatch) batch.set(write.ref, write.data);
      await batch.commit();
      landed.push(...writesOfBatch.map((write) => write.ref));
    }
  } catch (error) {
    // Parts without their head are unreachable: take them away again.
    await deleteRefs(client, landed).catch(() => undefined);
    throw error;
  }
}

async function deleteRefs(client: CloudClient, refs: DocumentReference[], limits: SplitLimits = SPLIT_LIMITS) {
  const fs = client.firestoreSdk;
  for (let start = 0; start < refs.length; start += limits.batchWrites) {
    const batch = fs.writeBatch(client.db);
    for (const ref of refs.slice(start, start + limits.batchWrites)) batch.delete(ref);
    await batch.commit();
  }
}

/**
 * Deletes a backup with every part found under it (also those left by an earlier backup of the
 * same second), head and parts in one batch.
 */
export async function deleteBackup(client: CloudClient, uid: string, id: string): Promise<void> {
  const fs = client.firestoreSdk;
  const head = fs.doc(client.db, ...backupsPath(uid), id);
  const parts = await fs.getDocs(fs.collection(head, PARTS_COLLECTION));
  await deleteRefs(client, [head, ...parts.docs.map((part) => part.ref)]);
}

/** How many documents hold a backup's text, read from its head: 1 for any head written without parts. */
export function partCountOf(head: Record<string, unknown>): number {
  const count = head[PART_COUNT_FIELD];
  return typeof count === 'number' && Number.isInteger(count) && count > 1 ? count : 1;
}

/**
 * A backup's whole text: the head's slice followed by each part's. A missing or damaged part
 * refuses the backup, so that a restore never works on part of a tree.
 */
export async function readBackupText(client: CloudClient, uid: string, id: string, headText: string, partCount: number): Promise<string> {
  if (partCount <= 1) return headText;
  const fs = client.firestoreSdk;
  const head = fs.doc(client.db, ...backupsPath(uid), id);
  const snapshot = await fs.getDocs(fs.collection(head, PARTS_COLLECTION));
  const texts = new Map(snapshot.docs.map((part) => [part.id, part.data().compressedState as unknown]));
  const slices = [headText];
  for (let n = 1; n < partCount; n++) {
    const text = texts.get(String(n));
    if (typeof text !== 'string' || text.length === 0) throw new BackupDecodeError(`part ${n} of ${partCount - 1} is missing`);
    slices.push(text);
  }
  return slices.join('');
}
