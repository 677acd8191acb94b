// The newcomers' training records: the videos, the newbie exam and the operations WeChat, by phone.
// Phones not listed have done all three.

export interface SeedTraining {
  video: number
  exam: number
  cloths: number
  examId: string
}

export const FINISHED_TRAINING: SeedTraining = { video: 1, exam: 1, cloths: 1, examId: '' }

export const seedTraining: Record<string, SeedTraining> = {
  // A new porter who has not started.
  '13800000005': { video: 2, exam: 2, cloths: 2, examId: 'EXAM-NEWBIE-1' },
}
