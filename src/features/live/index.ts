export { LiveStageService } from './stage/live-stage.service';
export { openRecordScene, RECORD_SCENE_WINDOW } from './record-scene';
