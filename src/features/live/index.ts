export { LiveStageService } from './stage/live-stage.service';
