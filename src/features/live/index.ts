export { RECORD_SCENE_WINDOW, openRecordScene } from './record-scene';
export { LiveStageService } from './stage/live-stage.service';
