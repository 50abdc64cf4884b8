import { addSeed, type SimState } from '../state';
import { refusal, SITE, type Endpoints } from './types';

/** A stored picture: where it is kept and what was sent with it. */
export interface StoredPicture {
  path: string;
  email: string;
  stationName: string;
  size: number;
}

addSeed((state) => {
  state.pictures = [];
});

const pictures = (state: SimState) => state.pictures as StoredPicture[];

interface FilePart {
  fileName: string;
  size: number;
}

const isFile = (v: unknown): v is FilePart => typeof v === 'object' && v !== null && 'fileName' in v;

export const uploadEndpoints: Endpoints = {
  // The add-station pictures: stores each file part of file1 to file3 and answers their paths in that order.
  [SITE + 'api/upload'](body, state) {
    const email = typeof body.email === 'string' ? body.email : '';
    const stationName = typeof body.stationName === 'string' ? body.stationName : '';
    const files = ['file1', 'file2', 'file3'].map((k) => body[k]).filter(isFile);
    if (!email || files.length === 0) return refusal(200004, '缺少参数');
    const path = files.map((file) => {
      const stored = `upload/station/${pictures(state).length + 1}-${file.fileName}`;
      pictures(state).push({ path: stored, email, stationName, size: file.size });
      return stored;
    });
    return { success: true, path };
  },
};
