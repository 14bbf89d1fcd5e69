// The home tab's records, with the back end's field names.
import type { AdItem, Article, ArticleRow, NumberLike } from '../../shell/api/types';

/** An open course, as far as the home tab reads it. */
export interface OpenCourse {
  curriculumResourceId: string;
  curriculumTheme?: string;
  curriculumSynopsis?: string;
  /** HTML. */
  curriculumOutline?: string;
  curriculumPic1?: string;
  videoPlays?: NumberLike;
}

/** A training video: an article record with its video. */
export interface TrainingVideo {
  articleId: string;
  articleName?: string;
  summary?: string;
  imgUrl?: string;
  nodePath?: string;
  createdat?: string;
}

/** The article behind a knowledge tile; the large one carries the three tiles' pictures. */
export interface KnowledgeTile {
  articleId?: string;
  articleName?: string;
  adImg1?: string;
  adImg2?: string;
  adImg3?: string;
}

/** The home content, every list present (empty when the back end sent none). */
export interface HomeContent {
  adContents: AdItem[];
  articleVoPageInfo: { list: Article[] };
  resourceOpenVoPageInfo: { list: OpenCourse[] };
  teachTraining: { list: TrainingVideo[] };
  teachConcept: KnowledgeTile;
  curriculumSystem: KnowledgeTile;
  teachFeatures: KnowledgeTile;
  comprehensiveQA: { list: ArticleRow[] };
  commonQA: { list: ArticleRow[] };
}

/** A user who joined lately, for the ticker. */
export interface RecentMember {
  userName?: string;
}
